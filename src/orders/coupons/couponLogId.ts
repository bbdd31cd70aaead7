import { AlipayRequestModel } from '../../models/orderRecords';

/**
 * What the coupon step hands the payment as "couponLogId": the ticked
 * coupon's id; the empty text when the picker was left without a tick; none
 * (JSON null) when the order had no usable coupon and no picker was shown.
 */
export type CouponLogId = string | null;

/** The order had no usable coupon: no picker was shown. */
export const NO_COUPON_OFFERED: CouponLogId = null;

/** What the picker's pay button hands on: the ticked id, or the empty text. */
export function couponLogIdFromPicker(chosenCouponId: string): CouponLogId {
  return chosenCouponId;
}

/** The body of the pay-data request for an order and the coupon step's outcome. */
export function alipayRequestFor(orderNum: string, couponLogId: CouponLogId): AlipayRequestModel {
  return new AlipayRequestModel({ orderNum, couponLogId });
}
