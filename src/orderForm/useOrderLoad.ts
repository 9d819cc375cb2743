import { useCallback, useEffect, useState } from 'react';
import { viewBuyerOrder } from '../api/orderServices';
import { Toast } from '../components/Toast';
import { useLatestAnswer } from '../utils/useLatestAnswer';
import { readLoadedOrder, type LoadedOrder } from '../domain/orderLoad';

/** Shown when the engine sent an order whose dimension lines cannot be read. */
export const unreadableOrderText = '订单数据异常，暂时无法显示，请稍后重试';

export interface OrderLoadState {
  loaded: LoadedOrder | null;
  /** The text of a failed load, shown with a way to try again. */
  failure: string | null;
}

/** One order of the buyer, loaded once per visit (and again on request after a failure). */
export function useOrderLoad(orderCode: string) {
  const [state, setState] = useState<OrderLoadState>({ loaded: null, failure: null });
  const latest = useLatestAnswer();
  const load = useCallback(() => {
    setState(current => ({ ...current, failure: null }));
    latest(viewBuyerOrder(orderCode), answer => {
      const loaded = answer.ok ? readLoadedOrder(answer.data) : null;
      if (loaded) {
        setState({ loaded, failure: null });
        return;
      }
      const failure = answer.ok ? unreadableOrderText : answer.message;
      Toast(failure);
      setState(current => ({ ...current, failure }));
    });
  }, [latest, orderCode]);
  useEffect(load, [load]);
  return { ...state, reload: load };
}
