import type { CreateOrderModel } from '../../models/orderRecords';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { requireAccepted } from '../../net/ApiResponse';
import { apiCreateOrder } from '../../net/orderApi';

/**
 * Creates an order. The order counts as placed only when the server accepts
 * it and names its number: a refusal fails with the server's message, an
 * answer without a number with the unknown-error text.
 */
export async function placeOrder(order: CreateOrderModel): Promise<string> {
  const answer = requireAccepted(await apiCreateOrder(order));
  if (!answer.data) throw new ApiException(UNKNOWN_ERROR);
  return answer.data;
}
