import { useMemo } from 'react';
import { getFlashSaleList } from '../../api/linggeApi';
import { useLoad } from '../../utils/useLoad';
import type { DealRecord } from '../../domain/dealRecord';

export type DealLists =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; running: DealRecord[]; ended: DealRecord[] };

/** Ended deals ("OFF") apart; every other deal, waiting ones too, counts as running. Both keep list order. */
export function splitDeals(list: readonly DealRecord[]): { running: DealRecord[]; ended: DealRecord[] } {
  return {
    running: list.filter(deal => deal.status !== 'OFF'),
    ended: list.filter(deal => deal.status === 'OFF'),
  };
}

/** The flash-sale deals of the specials tab, loaded when it shows and again on `reload`. */
export function useDealLists() {
  const [loaded, reload] = useLoad(getFlashSaleList);
  const lists = useMemo<DealLists>(() => {
    if (loaded.status === 'ready') {
      return { state: 'loaded', ...splitDeals(loaded.data as DealRecord[]) };
    }
    return loaded.status === 'failed' ? { state: 'failed', message: loaded.message } : { state: 'loading' };
  }, [loaded]);
  return { lists, reload };
}
