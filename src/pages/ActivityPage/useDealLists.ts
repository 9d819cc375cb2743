import { useCallback, useEffect, useState } from 'react';
import { getFlashSaleList } from '../../api/linggeApi';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import type { DealRecord } from '../IndexPage/dealRecord';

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
  const [lists, setLists] = useState<DealLists>({ state: 'loading' });
  const latest = useLatestAnswer();

  const load = useCallback(() => {
    setLists({ state: 'loading' });
    latest(getFlashSaleList(), answer =>
      setLists(
        answer.ok
          ? { state: 'loaded', ...splitDeals(answer.data as DealRecord[]) }
          : { state: 'failed', message: answer.message },
      ),
    );
  }, [latest]);

  useEffect(load, [load]);

  return { lists, reload: load };
}
