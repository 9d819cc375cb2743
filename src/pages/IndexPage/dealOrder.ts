import type { Deal, DealStatus } from '../../domain/dealRecord';

const statusOrder: readonly DealStatus[] = ['ON', 'WAIT', 'OFF'];
const shownDeals = 5;

/** Running deals first, then those still to come, then ended ones; other statuses are dropped. */
export function dealsToShow(list: readonly Deal[]): Deal[] {
  return statusOrder.flatMap(status => list.filter(deal => deal.status === status)).slice(0, shownDeals);
}
