import { makeAutoObservable, runInAction } from 'mobx';
import { accountScreens } from '../../account/screens';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { nav, openingFor, type DialogHandle, type DialogOwner } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { showConfirmDialog } from '../../app/ui/overlays/ConfirmDialog';
import { showErrorDialog } from '../../app/ui/overlays/ErrorDialog';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { AddressModel } from '../../models/addressRecords';
import { toJsonText } from '../../models/jsonValue';
import { OrderKind } from '../../models/orderKinds';
import { CreateOrderModel, OrderExtDataModel, type OrderProductModel } from '../../models/orderRecords';
import { toApiException } from '../../net/errorMapping';
import { apiCreateOrder } from '../../net/orderApi';
import { couponLogIdFromPicker, NO_COUPON_OFFERED, openCouponPicker, type CouponLogId, type OrderCouponController } from '../coupons';
import { ALIPAY_CANCELLED, ALIPAY_PAID, PAY_DATA_REFUSED, payWithAlipay, requestAlipayData } from '../payment';
import { ordersScreens } from '../screens';
import { showOrderSuccessPage } from '../success';

/** Orders below this total (hundredths) carry a shipping fee, and the customer is asked first. */
export const FREE_SHIPPING_FROM = 20000;

/** The state a checkout reads from, and writes to, the controller of the screen that opened it. */
export interface CheckoutState {
  /** The created order's number; "" while none is kept. */
  readonly orderNumber: string;
  setOrderNumber(orderNumber: string): void;
  readonly deliveryAddress: AddressModel;
  setDeliveryAddress(address: AddressModel): void;
}

/** What differs between the bag checkout and the buy-now checkout. */
export interface CheckoutKind {
  state: CheckoutState;
  /** The amount to pay in hundredths, taken from the lines being ordered. */
  total(): number;
  /** The goods lines of the order, as the server takes them. */
  orderLines(): OrderProductModel[];
  successPage: 'BagOrderSuccessView' | 'GoodsOrderSuccessView';
}

/** An address is chosen once it has an id. */
export function hasAddress(address: AddressModel): boolean {
  return typeof address.id === 'string' && address.id !== '';
}

/** The create body of a shop order to an address. */
export function shopOrderBody(lines: OrderProductModel[], address: AddressModel): CreateOrderModel {
  const info = new OrderExtDataModel({ productList: lines });
  return new CreateOrderModel({
    infoJson: toJsonText(info.toJson()),
    targetType: OrderKind.shopGoods,
    customerAddressId: address.id,
  });
}

/**
 * A shop checkout: the address choice, the order creation and the payment of
 * the created order (the coupon step, the order string, the shipping warning
 * below the free-shipping total, Alipay). The first tap creates the order and
 * keeps its number; later taps pay that order. A tap while a creation or a
 * payment runs is ignored, so one tap makes one order and pays it once.
 */
export class ShopCheckout {
  private readonly guard = new InFlightGuard();
  /** A creation or a payment runs. */
  busy = false;
  /** The screen the running creation or payment was begun on: a late answer opens nothing once it is gone. */
  private begunOn: DialogOwner = nav.currentScreen;

  constructor(
    private readonly kind: CheckoutKind,
    private readonly coupons: OrderCouponController,
  ) {
    makeAutoObservable<ShopCheckout, 'kind' | 'coupons' | 'guard' | 'begunOn'>(
      this,
      { kind: false, coupons: false, guard: false, begunOn: false },
      { autoBind: true },
    );
  }

  get address(): AddressModel {
    return this.kind.state.deliveryAddress;
  }

  get total(): number {
    return this.kind.total();
  }

  /** Opens the address book; an address it returns becomes the delivery address, none keeps the chosen one. */
  async chooseAddress(): Promise<void> {
    const chosen = await nav.open(accountScreens.SelectAddressView);
    if (chosen instanceof AddressModel) this.kind.state.setDeliveryAddress(chosen);
  }

  /** The pay button: pays the kept order, or creates one first. */
  async tapPay(): Promise<void> {
    await this.exclusively(async () => {
      const kept = this.kind.state.orderNumber;
      if (kept !== '') await this.chooseCouponThenPay(kept);
      else await this.createOrder((orderNum) => this.chooseCouponThenPay(orderNum));
    });
  }

  /**
   * Creates the order and goes on with `continuation` for its number; true
   * when a number came back. No address: the snack bar, and nothing is sent.
   * A failure, a refusal or an answer without a number opens the error dialog
   * and keeps no number.
   */
  async createOrder(continuation: (orderNum: string) => Promise<void>): Promise<boolean> {
    const { state } = this.kind;
    if (!hasAddress(state.deliveryAddress)) {
      void showSnackbar(fixedTexts.missingInfoTitle, fixedTexts.addressRequired);
      return false;
    }
    let orderNum: string;
    try {
      const answer = await apiCreateOrder(shopOrderBody(this.kind.orderLines(), state.deliveryAddress));
      orderNum = answer.success ? (answer.data ?? '') : '';
      if (orderNum === '') {
        openingFor(this.begunOn, () => showErrorDialog(translate('titleOrderStatus'), answer.errorMessage || null));
        return false;
      }
    } catch (error) {
      openingFor(this.begunOn, () => showErrorDialog(translate('titleOrderStatus'), toApiException(error).shownMessage));
      return false;
    }
    state.setOrderNumber(orderNum);
    await continuation(orderNum);
    return true;
  }

  /**
   * Offers the order's usable coupons in the picker, which stays open under
   * the payment; with none, pays at once without a coupon.
   */
  async chooseCouponThenPay(orderNum: string): Promise<void> {
    let offered!: boolean;
    // Under the runner, a 401 that comes late for a login ended since the tap leaves the new sign-in alone.
    if (!(await runGuarded(async () => (offered = await this.coupons.loadUsableCoupons(orderNum)), { showOverlay: false }))) return;
    if (!offered) {
      await this.pay(orderNum, NO_COUPON_OFFERED);
      return;
    }
    openingFor(this.begunOn, () =>
      openCouponPicker(this.coupons, (chosen, picker) => void this.exclusively(() => this.pay(orderNum, couponLogIdFromPicker(chosen), picker))),
    );
  }

  /** Pays the order with the coupon step's outcome; `picker` is the coupon picker when it is open. */
  async pay(orderNum: string, couponLogId: CouponLogId, picker?: DialogHandle): Promise<void> {
    let data!: Awaited<ReturnType<typeof requestAlipayData>>;
    if (!(await runGuarded(async () => (data = await requestAlipayData(orderNum, couponLogId)), { showOverlay: false }))) return;
    if (data === PAY_DATA_REFUSED) return;
    if (data === null) {
      await this.paid(picker);
      return;
    }
    if (this.total < FREE_SHIPPING_FROM) {
      if (this.begunOn.isGone) return;
      const answer = await showConfirmDialog(translate('titleOrderStatus'), translate('confirmPayAmount'));
      if (answer === false) return;
    }
    const outcome = await payWithAlipay(data.orderStr);
    if (outcome?.resultStatus === ALIPAY_PAID) await this.paid(picker);
    // Cleared away while Alipay was open (a sign-out): the stack is someone else's now, and is left alone.
    else if (outcome?.resultStatus === ALIPAY_CANCELLED && !this.begunOn.isGone) await nav.openOnly(ordersScreens.OrderListView, OrderKind.shopGoods);
  }

  /**
   * The order is paid: its number is forgotten, so the next checkout makes a
   * new order; the picker, or else the checkout, closes under the success page.
   */
  private async paid(picker: DialogHandle | undefined): Promise<void> {
    this.kind.state.setOrderNumber('');
    // Cleared away meanwhile (a sign-out): the screen on top now is not the checkout, and gets no success page.
    if (this.begunOn.isGone) return;
    if (picker?.isOpen) picker.close();
    else await nav.closeScreen();
    showOrderSuccessPage(this.kind.successPage);
  }

  private async exclusively(action: () => Promise<void>): Promise<void> {
    await this.guard.run(async () => {
      this.begunOn = nav.currentScreen;
      runInAction(() => (this.busy = true));
      try {
        await action();
      } finally {
        runInAction(() => (this.busy = false));
      }
    });
  }
}
