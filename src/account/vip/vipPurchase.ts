import { appMessage } from '../../app/i18n/appMessages';
import { showToast } from '../../app/ui/overlays/toast';
import { AlipayDataModel, AlipayRequestModel, CreateOrderModel } from '../../models/orderRecords';
import { OrderKind } from '../../models/orderKinds';
import { requireFields } from '../../models/recordSchema';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import { apiCreateOrder, apiFetchAlipayData } from '../../net/orderApi';
import { alipayClient } from '../../platform/alipay';

/** How a purchase ended: paid (or nothing left to pay), or stopped before that. */
export type PurchaseOutcome = 'paid' | 'stopped';

/** What cannot go on is said at the bottom, where payment refusals show. */
function sayWhy(message: string): PurchaseOutcome {
  void showToast(message || UNKNOWN_ERROR, 'bottom');
  return 'stopped';
}

/**
 * Buys one VIP card: an order of kind 11, its pay data, then Alipay.
 * `openOrders` holds, by card, the order a purchase created and has not seen
 * paid: a second purchase of the card pays that order instead of creating
 * another. A refusal or a missing Alipay is said; a payment that did not
 * complete in Alipay ("6001" and the others) ends without a word.
 */
export async function buyVipCard(cardId: string, openOrders: Map<string, string>): Promise<PurchaseOutcome> {
  let orderNum = openOrders.get(cardId);
  if (orderNum === undefined) {
    const created = await apiCreateOrder(new CreateOrderModel({ targetType: OrderKind.vipCard, targetId: cardId }));
    if (created.success !== true || !created.data) return sayWhy(created.errorMessage);
    orderNum = created.data;
    openOrders.set(cardId, orderNum);
  }

  const payData = await apiFetchAlipayData(new AlipayRequestModel({ orderNum }));
  if (payData.success !== true) {
    // The server will not take payment for that order: the next purchase starts a new one.
    openOrders.delete(cardId);
    return sayWhy(payData.errorMessage);
  }
  if (payData.data === null) {
    openOrders.delete(cardId);
    return 'paid';
  }
  const alipay = AlipayDataModel.fromJson(payData.data);
  requireFields(alipay, AlipayDataModel.recordName, ['orderStr']);

  if (!(await alipayClient().isAliPayInstalled())) return sayWhy(appMessage('alipayNotInstalled'));
  const result = await alipayClient().pay(alipay.orderStr);
  if (result.resultStatus !== '9000') return 'stopped';
  openOrders.delete(cardId);
  return 'paid';
}
