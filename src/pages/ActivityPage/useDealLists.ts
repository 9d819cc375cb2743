import { getFlashSaleList } from '../../api/linggeApi';
import { mapResult } from '../../api/result';
import { useLoad } from '../../utils/useLoad';
import type { Deal } from '../../domain/dealRecord';

export interface DealLists {
  running: Deal[];
  ended: Deal[];
}

/** Ended deals ("OFF") apart; every other deal, waiting ones too, counts as running. Both keep list order. */
export function splitDeals(list: readonly Deal[]): DealLists {
  return {
    running: list.filter(deal => deal.status !== 'OFF'),
    ended: list.filter(deal => deal.status === 'OFF'),
  };
}

async function loadDealLists() {
  return mapResult(await getFlashSaleList(), splitDeals);
}

/** The flash-sale deals of the specials tab, loaded when it shows and again on `reload`. */
export function useDealLists() {
  const [lists, reload] = useLoad(loadDealLists);
  return { lists, reload };
}
