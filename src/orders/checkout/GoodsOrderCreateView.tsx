/*
 * Renders the buy-now checkout by filling CheckoutPage with the payment flow and a goods card
 * showing picture, option name and count. Its data comes from the goods detail's controller,
 * handed in as the screen argument. GoodsCheckoutController reads option, count and total from
 * that controller and writes the order number and the address back to it, so the state lives there
 * and not in this screen.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText } from '../../app/ui/texts';
import type { GoodsDetailController } from '../../store/goods';
import { OrderCouponController } from '../coupons';
import { CheckoutPage } from './checkoutParts';
import { GoodsCheckoutController } from './GoodsCheckoutController';

/** The buy-now checkout of the option and count chosen on a goods detail, whose controller it is given. */
export const GoodsOrderCreateView = observer(function GoodsOrderCreateView({ argument }: ScreenProps<GoodsDetailController>) {
  // The same object the goods detail uses, not a copy: the order number kept after an unfinished
  // payment is stored on it.
  const detail = useController(() => argument);
  useController(() => new ThemeController());
  const coupons = useController(() => new OrderCouponController());
  // Comes last because it takes the two controllers above.
  const buyNow = useController(() => new GoodsCheckoutController(detail, coupons));
  return (
    <CheckoutPage
      checkout={buyNow.checkout}
      priceUnit={buyNow.option.priceUnit}
      goods={
        <SectionCard
          visible
          isEmpty={false}
          header={<AppText text={translate('titleGoodsDetail')} size={1} weight={700} />}
          child={
            <div className="checkout-item">
              {buyNow.picture ? (
                <img className="checkout-item-pic" src={buyNow.picture} alt="" width={100} height={80} />
              ) : (
                <span className="checkout-item-pic" />
              )}
              <div className="checkout-item-text" data-testid="checkout-item">
                <AppText text={buyNow.option.name} size={2} weight={700} />
                <AppText text={`X ${detail.orderCount}`} size={2} weight={700} />
              </div>
            </div>
          }
        />
      }
    />
  );
});
