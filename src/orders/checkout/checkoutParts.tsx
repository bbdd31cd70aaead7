/*
 * Draws the checkout page from a ShopCheckout handed in by the caller, keeping no state of its
 * own. Address and total are read from the checkout during rendering, and taps go back to it as
 * chooseAddress and tapPay. The goods section comes ready-made from the caller, so the same page
 * can serve different kinds of checkout.
 */
import { IonContent } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { translate } from '../../app/i18n/translate';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { IconActionButton, PrimaryButton } from '../../app/ui/buttons';
import { IonFooter } from '../../app/ui/ionic';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText, PriceText } from '../../app/ui/texts';
import { hasAddress, type ShopCheckout } from './ShopCheckout';
import './checkout.css';

/**
 * An observer of its own: it reads the address here, so a newly chosen address redraws the card.
 * hasAddress picks between the name, mobile and address lines and the text for an empty address,
 * so blank lines are not shown for a missing one.
 */
const DeliveryAddressCard = observer(function DeliveryAddressCard({ checkout }: { checkout: ShopCheckout }) {
  const address = checkout.address;
  return (
    <SectionCard
      visible
      isEmpty={false}
      header={<AppText text={translate('titleMyAddress')} size={1} weight={700} />}
      child={
        <div className="checkout-address">
          <div className="checkout-address-text" data-testid="checkout-address">
            {hasAddress(address) ? (
              <>
                <AppText text={`${address.name} ${address.mobile}`} size={2} weight={300} softWrap={false} overflow="ellipsis" />
                <AppText text={address.detailAddress} size={1} weight={300} softWrap={false} overflow="ellipsis" />
              </>
            ) : (
              <AppText text={translate('yourAddressEmpty')} size={2} weight={300} />
            )}
          </div>
          <IconActionButton icon={chevronForward} ariaLabel={translate('titleMyAddress')} height={48} onPressed={() => void checkout.chooseAddress()} />
        </div>
      }
    />
  );
});

export interface CheckoutPageProps {
  checkout: ShopCheckout;
  /** The goods being ordered, between the address and the amount. */
  goods: ReactNode;
  /** The currency of the total: 1 renminbi, 2 US dollars. */
  priceUnit: number;
}

/** A checkout page: the address card, the goods, the amount to pay and the pay bar. */
export const CheckoutPage = observer(function CheckoutPage({ checkout, goods, priceUnit }: CheckoutPageProps) {
  // The total is read inside this observer and so follows the checkout. The goods node was built
  // by the caller, so whatever was read to build it is tracked there, not here. The amount goes to
  // PriceText as it is, with its unit beside it; nothing is converted on this page.
  return (
    <>
      <AppTitleBar title={translate('titleOrderCreate')} />
      <IonContent className="checkout-page">
        <div className="checkout-column">
          <DeliveryAddressCard checkout={checkout} />
          {goods}
          <div className="checkout-amount">
            <AppText text={translate('titlePayAmount')} size={2} weight={700} />
            <div data-testid="checkout-total">
              <PriceText amount={checkout.total} priceUnit={priceUnit} fontSize={12} alignment="end" />
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter className="checkout-bar ion-no-border">
        <div className="checkout-bar-row">
          <PrimaryButton label={translate('buttonGoPay')} fullWidth onPressed={() => void checkout.tapPay()} />
        </div>
      </IonFooter>
    </>
  );
});
