import { Toast } from './Toast';
import { routePaths, type MemoryHistory } from '../router';
import type { Deal } from '../domain/dealRecord';

/** What a deal list hands the activity detail. */
export type DealCodes = Pick<Deal, 'status' | 'productCode' | 'priceCode'>;

export const endedDealText = '活动已结束';

/** Opens a deal's activity detail; a deal that has ended only says so. */
export function openActivity(history: MemoryHistory, deal: DealCodes): void {
  if (deal.status === 'OFF') {
    Toast(endedDealText);
    return;
  }
  history.push(routePaths.ACTIVITY_DETAIL, { productCode: deal.productCode, priceCode: deal.priceCode });
}
