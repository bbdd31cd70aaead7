/**
 * The Alipay steps every order payment shares (the pay-data request, the
 * installed check and the hand-over to Alipay), used by the detail payment
 * and the shop checkouts.
 */
export { ALIPAY_CANCELLED, ALIPAY_PAID, PAY_DATA_REFUSED, payWithAlipay, requestAlipayData } from './alipaySteps';
