import { makeAutoObservable } from 'mobx';
import { OrderProductModel } from '../../models/orderRecords';
import type { CartItemModel } from '../../models/shopRecords';
import { lineAmount, type ShoppingCartController } from '../../store/bag';
import type { CouponLogId, OrderCouponController } from '../coupons';
import { ShopCheckout } from './ShopCheckout';

/** The order line of a bag line. */
export function bagOrderLine(line: CartItemModel): OrderProductModel {
  return new OrderProductModel({
    id: line.id,
    count: line.count,
    productId: line.productId,
    categoryId: line.categoryId,
    attributeKeyId: line.attributeKeyId,
    attributeValueId: line.attributeValueId,
  });
}

/**
 * The bag checkout: the lines the bag handed over, their total, and the
 * order and payment of those lines. The total is the handed-over lines' own,
 * so a line that left the bag since (an order takes its lines out) neither
 * counts nor is ordered.
 */
export class BagCheckoutController {
  readonly checkout: ShopCheckout;

  constructor(
    readonly cart: ShoppingCartController,
    coupons: OrderCouponController,
  ) {
    this.checkout = new ShopCheckout(
      {
        state: cart,
        total: () => this.total,
        orderLines: () => this.lines.map(bagOrderLine),
        successPage: 'BagOrderSuccessView',
      },
      coupons,
    );
    makeAutoObservable<BagCheckoutController>(this, { cart: false, checkout: false }, { autoBind: true });
  }

  get lines(): CartItemModel[] {
    return this.cart.checkoutLines;
  }

  get total(): number {
    return this.lines.reduce((sum, line) => sum + lineAmount(line), 0);
  }

  createBagOrder(continuation: (orderNum: string) => Promise<void>): Promise<boolean> {
    return this.checkout.createOrder(continuation);
  }

  chooseBagCouponThenPay(orderNum: string): Promise<void> {
    return this.checkout.chooseCouponThenPay(orderNum);
  }

  payBagOrder(orderNum: string, couponLogId: CouponLogId): Promise<void> {
    return this.checkout.pay(orderNum, couponLogId);
  }
}
