import { useCallback, useEffect, useState } from 'react';
import { queryBuyerOrders, type EngineOrder } from '../../api/orderServices';
import { Toast } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { firstTab, stageOfTab, type StageTab } from '../../domain/orderStages';

/** How many order cards the list draws at first: about a screenful. */
export const ordersShownAtOnce = 4;

interface OrderListState {
  switchItem: StageTab;
  list: readonly EngineOrder[];
  loading: boolean;
  /** The text of a failed query, shown with a way to try again. */
  failure: string | null;
}

/**
 * The orders of the tab tapped last. Every tap queries afresh; an answer to an earlier
 * query that arrives after a later one was started is dropped, and so is the rest of a
 * long answer still being read. A long answer shows its first screenful at once.
 */
export function useOrderList(askedTab: unknown) {
  const [state, setState] = useState<OrderListState>(() => ({
    switchItem: firstTab(askedTab),
    list: [],
    loading: false,
    failure: null,
  }));
  const latest = useLatestAnswer();

  const getList = useCallback(
    (tab: StageTab) => {
      setState({ switchItem: tab, list: [], loading: true, failure: null });
      const showSoFar = (list: readonly EngineOrder[]) =>
        setState({ switchItem: tab, list, loading: false, failure: null });
      latest(
        isLatest =>
          queryBuyerOrders(stageOfTab(tab), { firstSlice: ordersShownAtOnce, wanted: isLatest, onSlice: showSoFar }),
        answer => {
          if (answer.ok) {
            showSoFar(answer.data);
          } else {
            Toast(answer.message);
            setState({ switchItem: tab, list: [], loading: false, failure: answer.message });
          }
        },
      );
    },
    [latest],
  );

  const [openingTab] = useState(state.switchItem);
  useEffect(() => getList(openingTab), [getList, openingTab]);

  return { ...state, getList };
}
