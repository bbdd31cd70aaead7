/** My coupons: the collector's coupons by status. The screen is reached through account/screens.ts. */
export { COUPON_STATUS_TEXTS, couponStatusText } from './couponStatuses';
export { MyCouponsController, type CouponListState } from './MyCouponsController';
