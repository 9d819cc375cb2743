import { useCallback, useState } from 'react';
import { queryOrderList, type OrderListItem } from '../../api/orderServices';
import { Toast } from '../../components/Toast';
import { useLoad, type LoadProgress } from '../../utils/useLoad';
import { firstTab, stageOfTab, type StageTab } from '../../domain/orderStages';

/** How many order cards the list draws at first: about a screenful. */
export const ordersShownAtOnce = 4;

const noOrders: readonly OrderListItem[] = [];

/**
 * The orders of the tab tapped last. Every tap queries afresh; an answer to an earlier
 * query that arrives after a later one was started is dropped, and so is the rest of a
 * long answer still being read. A long answer shows its first screenful at once.
 */
export function useOrderList(askedTab: number | undefined) {
  const [switchItem, setSwitchItem] = useState(() => firstTab(askedTab));
  const load = useCallback(
    ({ wanted, onSlice }: LoadProgress<readonly OrderListItem[]>) =>
      queryOrderList(stageOfTab(switchItem), { firstSlice: ordersShownAtOnce, wanted, onSlice }),
    [switchItem],
  );
  const [loaded, reload] = useLoad(load, { onFailure: Toast });
  // Another tab loads through its own query; the shown one asks again.
  const getList = useCallback(
    (tab: StageTab) => (tab === switchItem ? reload() : setSwitchItem(tab)),
    [reload, switchItem],
  );
  return {
    switchItem,
    loaded,
    list: loaded.status === 'ready' ? loaded.data : noOrders,
    getList,
  };
}
