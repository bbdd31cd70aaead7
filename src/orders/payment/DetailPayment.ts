import { makeAutoObservable } from 'mobx';
import { orderText } from '../../app/i18n/orderTexts';
import { runGuarded, showRequestError } from '../../app/runner';
import { showToast } from '../../app/ui/overlays/toast';
import { AlipayDataModel } from '../../models/orderRecords';
import { requireFields } from '../../models/recordSchema';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import { toApiException } from '../../net/errorMapping';
import { apiFetchAlipayData } from '../../net/orderApi';
import { alipayClient } from '../../platform/alipay';
import { debugLog } from '../../platform/log';
import { alipayRequestFor, couponLogIdFromPicker, NO_COUPON_OFFERED, openCouponPicker, type CouponLogId, type OrderCouponController } from '../coupons';
import { PayStatusPolling } from './PayStatusPolling';

/** What Alipay answers for a payment that went through. */
const PAID = '9000';

/** The order detail as its payment sees it. */
export interface PayingOrder {
  /** The number of the order shown. */
  readonly orderNum: string;
  readonly coupons: OrderCouponController;
  /** Reloads the order under the guarded runner. */
  loadOrderInfo(): void;
}

async function alipayInstalled(): Promise<boolean> {
  try {
    return await alipayClient().isAliPayInstalled();
  } catch (error) {
    debugLog('Alipay: the installed check failed', error instanceof Error ? error.message : 'error');
    return false;
  }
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
    try {
      let offered: boolean;
      try {
        offered = await this.order.coupons.loadUsableCoupons(orderNum);
      } catch (error) {
        showRequestError(toApiException(error));
        return;
      }
      if (!offered) {
        await this.payOrderWithCoupon(NO_COUPON_OFFERED);
        return;
      }
      openCouponPicker(this.order.coupons, (chosen, picker) => {
        picker.close();
        void this.payWithPickedCoupon(couponLogIdFromPicker(chosen));
      });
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
    const answer = await apiFetchAlipayData(alipayRequestFor(this.order.orderNum, couponLogId));
    if (!answer.success) {
      void showToast(answer.errorMessage || UNKNOWN_ERROR, 'bottom');
      return;
    }
    if (answer.data === null) {
      onData(null);
      return;
    }
    const data = AlipayDataModel.fromJson(answer.data);
    requireFields(data, 'AlipayDataModel', ['orderStr']);
    onData(data);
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
    if (!(await alipayInstalled())) {
      void showToast(orderText('alipayNotInstalled'), 'bottom');
      return;
    }
    let outcome: { resultStatus: string; memo: string };
    try {
      outcome = await alipayClient().pay(data.orderStr);
    } catch (error) {
      debugLog('Alipay: the payment could not start', error instanceof Error ? error.message : 'error');
      void showToast(UNKNOWN_ERROR, 'bottom');
      return;
    }
    if (outcome.resultStatus === PAID) this.polling.start(this.order.orderNum);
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
