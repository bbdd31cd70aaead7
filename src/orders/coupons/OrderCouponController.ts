import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '../../models/jsonValue';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { apiFetchCoupons } from '../../net/contentApi';
import type { Coupon } from '../../app/ui/couponTexts';

/** The coupon's id when it is a text; a coupon with another id cannot be chosen. */
export function couponId(coupon: Coupon): string | null {
  return typeof coupon.id === 'string' ? coupon.id : null;
}

/** The status of the coupons that can pay an order. */
const USABLE = '1';

/**
 * The coupons the server offers for one order and the one the customer
 * ticked. The screen that can pay an order registers it, and so does the
 * picker, which then shares the screen's: a tick stays for the next opening.
 */
export class OrderCouponController {
  usableCoupons: Coupon[] = [];
  /** The ticked coupon's id; the empty text while none is ticked. */
  chosenCouponId = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the order's usable coupons; true when there is at least one. An
   * answer without a list fails (as an `ApiException`): the caller decides.
   */
  async loadUsableCoupons(orderNum: string): Promise<boolean> {
    const answer = await apiFetchCoupons(orderNum, USABLE);
    if (!Array.isArray(answer.data)) throw new ApiException(answer.success ? UNKNOWN_ERROR : answer.errorMessage || UNKNOWN_ERROR);
    const coupons = answer.data.filter(isJsonMap);
    runInAction(() => (this.usableCoupons = coupons));
    return coupons.length > 0;
  }

  isChosen(coupon: Coupon): boolean {
    return this.chosenCouponId !== '' && couponId(coupon) === this.chosenCouponId;
  }

  /** Ticks a coupon, or unticks it when it was ticked; a coupon without a text id changes nothing. */
  toggleCoupon(coupon: Coupon): void {
    const id = couponId(coupon);
    if (id === null) return;
    this.chosenCouponId = id === this.chosenCouponId ? '' : id;
  }
}
