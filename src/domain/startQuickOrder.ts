import { storeData } from '../storage';
import { routePaths, type MemoryHistory, type RouteStates } from '../router';

/** Opens the quick order for a new booking; the draft of an earlier one is discarded first. */
export function startQuickOrder(history: MemoryHistory, state: RouteStates['QUICK_ORDER_PAGE']): void {
  void storeData('createOrder', '');
  history.push(routePaths.QUICK_ORDER_PAGE, state);
}
