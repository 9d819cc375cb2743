import type { DealRecord } from '../../domain/dealRecord';

const statusOrder = ['ON', 'WAIT', 'OFF'] as const;
const shownDeals = 5;

/** Running deals first, then those still to come, then ended ones; other statuses are dropped. */
export function dealsToShow(list: readonly DealRecord[]): DealRecord[] {
  return statusOrder.flatMap(status => list.filter(deal => deal.status === status)).slice(0, shownDeals);
}
