import { makeAutoObservable } from 'mobx';
import { nav, openingFor } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { showToast } from '../../app/ui/overlays/toast';
import type { AlipayDataModel } from '../../models/orderRecords';
import { couponLogIdFromPicker, NO_COUPON_OFFERED, openCouponPicker, type CouponLogId, type OrderCouponController } from '../coupons';
import { ALIPAY_PAID, PAY_DATA_REFUSED, payWithAlipay, requestAlipayData } from './alipaySteps';
import { PayStatusPolling } from './PayStatusPolling';

/** The order detail as its payment sees it. */
export interface PayingOrder {
  /** The number of the order shown. */
  readonly orderNum: string;
  readonly coupons: OrderCouponController;
  /** Reloads the order under the guarded runner. */
  loadOrderInfo(): void;
}

/**
 * Paying an order from its detail: the coupon step, the Alipay order string,
 * Alipay, then the server's word through the status check. A tap on pay does
 * nothing while any step of a payment runs, the check included, so an order
 * is never handed to Alipay twice at once.
 */
export class DetailPayment {
  /** A step of a payment runs: the coupons, the order string or Alipay. */
  private running = false;
  readonly polling: PayStatusPolling;

  constructor(private readonly order: PayingOrder) {
    this.polling = new PayStatusPolling(() => order.loadOrderInfo());
    makeAutoObservable<DetailPayment, 'order'>(this, { order: false, polling: false }, { autoBind: true });
  }

  get isBusy(): boolean {
    return this.running || this.polling.active;
  }

  /**
   * The pay button: offers the order's usable coupons in the picker, whose pay
   * button closes it and goes on with the tick; with none, goes straight on
   * without a coupon.
   */
  async payOrderFromDetail(orderNum: string): Promise<void> {
    if (this.isBusy) return;
    this.running = true;
    const begunOn = nav.currentScreen;
    try {
      let offered = false;
      // Under the runner, a 401 that comes late for a login ended since the tap leaves the new sign-in alone.
      const loaded = await runGuarded(async () => (offered = await this.order.coupons.loadUsableCoupons(orderNum)), { showOverlay: false });
      if (!loaded) return;
      if (!offered) {
        await this.payOrderWithCoupon(NO_COUPON_OFFERED);
        return;
      }
      // Not over the sign-in when the detail was cleared away while the coupons were on their way.
      openingFor(begunOn, () =>
        openCouponPicker(this.order.coupons, (chosen, picker) => {
          picker.close();
          void this.payWithPickedCoupon(couponLogIdFromPicker(chosen));
        }),
      );
    } finally {
      this.setRunning(false);
    }
  }

  /** Fetches the order string under the runner, then pays; the runner's overlay is gone before Alipay opens. */
  async payOrderWithCoupon(couponLogId: CouponLogId): Promise<void> {
    let result: Promise<void> | undefined;
    await runGuarded(() => this.fetchAlipayData(couponLogId, (data) => (result = this.handleDetailPayResult(data))));
    await result;
  }

  async fetchAlipayData(couponLogId: CouponLogId, onData: (data: AlipayDataModel | null) => void): Promise<void> {
    const data = await requestAlipayData(this.order.orderNum, couponLogId);
    if (data !== PAY_DATA_REFUSED) onData(data);
  }

  /**
   * Nothing left to pay, or Alipay reports the payment made: the server is
   * asked until it confirms. Without Alipay the customer is told so; any
   * other Alipay outcome shows its status and memo.
   */
  async handleDetailPayResult(data: AlipayDataModel | null): Promise<void> {
    if (data === null) {
      this.polling.start(this.order.orderNum);
      return;
    }
    const outcome = await payWithAlipay(data.orderStr);
    if (!outcome) return;
    if (outcome.resultStatus === ALIPAY_PAID) this.polling.start(this.order.orderNum);
    else void showToast(`${outcome.resultStatus}:${outcome.memo}`, 'bottom');
  }

  /** The screen closed: no check runs on, and none that answers late counts. */
  stop(): void {
    this.polling.stop();
  }

  private async payWithPickedCoupon(couponLogId: CouponLogId): Promise<void> {
    if (this.isBusy) return;
    this.running = true;
    try {
      await this.payOrderWithCoupon(couponLogId);
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
  }
}
