import { makeAutoObservable, runInAction } from 'mobx';
import type { AddressModel } from '../../models/addressRecords';
import { OrderProductModel } from '../../models/orderRecords';
import type { GoodsDetailModel } from '../../models/shopRecords';
import type { GoodsDetailController } from '../../store/goods';
import type { CouponLogId, OrderCouponController } from '../coupons';
import { ShopCheckout, type CheckoutState } from './ShopCheckout';

/** The order line of the option chosen for buying at once. */
export function goodsOrderLine(detail: GoodsDetailController): OrderProductModel {
  return new OrderProductModel({
    id: detail.orderOption.id,
    count: detail.orderCount,
    productId: detail.goods.productId,
    categoryId: detail.goods.categoryId,
    attributeKeyId: detail.orderOption.attributeKeyId,
    attributeValueId: detail.orderOption.attributeValueId,
  });
}

/** The goods detail's buy-now state, as the checkout reads and writes it. */
function buyNowState(detail: GoodsDetailController): CheckoutState {
  return {
    get orderNumber() {
      return detail.orderNumber;
    },
    setOrderNumber: (orderNumber: string) => runInAction(() => (detail.orderNumber = orderNumber)),
    get deliveryAddress() {
      return detail.deliveryAddress;
    },
    setDeliveryAddress: (address: AddressModel) => runInAction(() => (detail.deliveryAddress = address)),
  };
}

/**
 * The buy-now checkout: one option of one goods item in the chosen count,
 * its total in the option's own currency, and the order and payment of it.
 */
export class GoodsCheckoutController {
  readonly checkout: ShopCheckout;

  constructor(
    readonly detail: GoodsDetailController,
    coupons: OrderCouponController,
  ) {
    this.checkout = new ShopCheckout(
      { state: buyNowState(detail), total: () => detail.orderTotal, orderLines: () => [goodsOrderLine(detail)], successPage: 'GoodsOrderSuccessView' },
      coupons,
    );
    makeAutoObservable<GoodsCheckoutController>(this, { detail: false, checkout: false }, { autoBind: true });
  }

  get option(): GoodsDetailModel {
    return this.detail.orderOption;
  }

  /**
   * The picture the checkout shows: the goods' first option's first picture,
   * the goods' own face whichever option is bought; the chosen option's when
   * the first has none; "" when neither has one.
   */
  get picture(): string {
    return this.detail.options[0]?.img[0] ?? this.option.img[0] ?? '';
  }

  createGoodsOrder(continuation: (orderNum: string) => Promise<void>): Promise<boolean> {
    return this.checkout.createOrder(continuation);
  }

  chooseCouponThenPay(orderNum: string): Promise<void> {
    return this.checkout.chooseCouponThenPay(orderNum);
  }

  payGoodsOrder(orderNum: string, couponLogId: CouponLogId): Promise<void> {
    return this.checkout.pay(orderNum, couponLogId);
  }
}
