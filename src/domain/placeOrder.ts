import { createOrders } from '../api/linggeApi';
import { success, type Result } from '../api/result';
import { servedText } from '../utils/served';
import { buildOrderRequest, type OrderInfo, type SendStatus } from './orderInfo';

/** Saves or places the order of the form, with the status of the button; its order code on success. */
export async function placeOrder(order: OrderInfo, status: SendStatus): Promise<Result<string>> {
  const placed = await createOrders(buildOrderRequest(order, status));
  return placed.ok ? success(servedText(placed.data.data.OrderCode)) : placed;
}
