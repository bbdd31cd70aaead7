/*
 * Renders the bag checkout: CheckoutPage takes the payment flow from BagCheckoutController, and a
 * card is drawn for each handed-over bag line. The cart controller supplies those lines and also
 * stores the order number and the delivery address.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { GoodsLineCard } from '../../app/ui/GoodsLineCard';
import { bagLineSpec, ShoppingCartController } from '../../store/bag';
import { OrderCouponController } from '../coupons';
import { BagCheckoutController } from './BagCheckoutController';
import { CheckoutPage } from './checkoutParts';

/** The bag checkout: the lines ticked in the bag, sent to an address and paid. */
export const OrderDetailListView = observer(function OrderDetailListView() {
  const cart = useController(() => new ShoppingCartController());
  useController(() => new ThemeController());
  const coupons = useController(() => new OrderCouponController());
  // Needs cart and coupons first. It reads the cart's checkoutLines, so the cards and the amount
  // to pay come from the same list.
  const bag = useController(() => new BagCheckoutController(cart, coupons));
  return (
    <CheckoutPage
      checkout={bag.checkout}
      priceUnit={1}
      goods={
        <div className="checkout-goods">
          {bag.lines.map((line) => (
            <GoodsLineCard key={line.id} pic={line.pic} name={line.productName} spec={bagLineSpec(line)} price={line.price} />
          ))}
        </div>
      }
    />
  );
});
