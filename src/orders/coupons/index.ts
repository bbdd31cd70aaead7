/**
 * The coupon step before an order is paid, shared by the order detail and
 * the shop checkouts: `OrderCouponController` (register it with the paying
 * screen) loads the order's usable coupons; `openCouponPicker` shows them to
 * tick one or none; the outcome goes to the pay-data request as one of the
 * three forms of "couponLogId" (`alipayRequestFor`). The card itself is
 * `app/ui/CouponCard`, which the coupon list draws too.
 */
export { OrderCouponController } from './OrderCouponController';
export { openCouponPicker } from './couponPicker';
export { NO_COUPON_OFFERED, alipayRequestFor, couponLogIdFromPicker, type CouponLogId } from './couponLogId';
