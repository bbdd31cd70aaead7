import { orderText } from '../../app/i18n/orderTexts';
import { showToast } from '../../app/ui/overlays/toast';
import { AlipayDataModel } from '../../models/orderRecords';
import { requireFields } from '../../models/recordSchema';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import { apiFetchAlipayData } from '../../net/orderApi';
import { alipayClient, type AlipayResult } from '../../platform/alipay';
import { debugLog } from '../../platform/log';
import { alipayRequestFor, type CouponLogId } from '../coupons';

/** What Alipay answers for a payment that went through. */
export const ALIPAY_PAID = '9000';
/** What Alipay answers when the customer cancelled there. */
export const ALIPAY_CANCELLED = '6001';

/** The pay-data request was refused; the refusal has been shown. */
export const PAY_DATA_REFUSED = Symbol('refused');

async function alipayInstalled(): Promise<boolean> {
  try {
    return await alipayClient().isAliPayInstalled();
  } catch (error) {
    debugLog('Alipay: the installed check failed', error instanceof Error ? error.message : 'error');
    return false;
  }
}

/**
 * Asks the server for the order's Alipay order string: null when nothing is
 * left to pay. A refusal shows the server's message at the bottom and yields
 * `PAY_DATA_REFUSED`; a failed request or an answer without an order string
 * throws its `ApiException` for the caller to show.
 */
export async function requestAlipayData(orderNum: string, couponLogId: CouponLogId): Promise<AlipayDataModel | null | typeof PAY_DATA_REFUSED> {
  const answer = await apiFetchAlipayData(alipayRequestFor(orderNum, couponLogId));
  if (!answer.success) {
    void showToast(answer.errorMessage || UNKNOWN_ERROR, 'bottom');
    return PAY_DATA_REFUSED;
  }
  if (answer.data === null) return null;
  const data = AlipayDataModel.fromJson(answer.data);
  requireFields(data, 'AlipayDataModel', ['orderStr']);
  return data;
}

/**
 * Hands the order string to Alipay and yields how the payment ended. Without
 * Alipay, or when the payment cannot start, the customer is told so at the
 * bottom and nothing comes back.
 */
export async function payWithAlipay(orderStr: string): Promise<AlipayResult | null> {
  if (!(await alipayInstalled())) {
    void showToast(orderText('alipayNotInstalled'), 'bottom');
    return null;
  }
  try {
    return await alipayClient().pay(orderStr);
  } catch (error) {
    debugLog('Alipay: the payment could not start', error instanceof Error ? error.message : 'error');
    void showToast(UNKNOWN_ERROR, 'bottom');
    return null;
  }
}
