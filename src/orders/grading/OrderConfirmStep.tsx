/*
 * Shows the finished order for a last look before it is placed. Everything comes from the shared
 * order controller; the only things to change here are the return address and the agreement. The
 * amount was computed when the services step was passed, so this step displays it and does no sums
 * of its own. Placing the order is left to the wizard's confirm button, which checks the agreement
 * first and then the address.
 */
import { chevronForward, ribbonOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate, translateWithArgs } from '../../app/i18n/translate';
import { IconActionButton } from '../../app/ui/buttons';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText, PriceText } from '../../app/ui/texts';
import { TermsRow } from '../orderForm';
import { CardSummary } from './CardSummary';
import { estimatedTimeText } from './gradingEstimate';
import type { RatingOrderController } from './RatingOrderController';
import { AppIcon } from '../../app/ui/AppIcon';

function Heading({ text }: { text: string }) {
  return <AppText text={text} size={1} weight={700} className="wizard-ink" />;
}

/**
 * The address list is requested on the way into this step without being waited for, so the empty
 * text can show first and be replaced when the list arrives. Leaving the address screen without a
 * choice keeps the current address.
 */
const ReturnAddress = observer(function ReturnAddress({ order }: { order: RatingOrderController }) {
  // This is an empty record rather than null before an address is known, so the check below goes
  // by its id and not by the object.
  const address = order.chosenAddress;
  return (
    <SectionCard
      visible
      isEmpty={false}
      header={<Heading text={translate('titleMyAddress')} />}
      child={
        <div className="confirm-address">
          <div className="confirm-address-text">
            {order.hasChosenAddress ? (
              <>
                <AppText text={`${address.name} ${address.mobile}`} size={2} weight={300} softWrap={false} overflow="ellipsis" className="wizard-ink" />
                <AppText text={address.detailAddress} size={1} weight={300} softWrap={false} overflow="ellipsis" />
              </>
            ) : (
              <AppText text={translate('yourAddressEmpty')} size={2} weight={300} />
            )}
          </div>
          <IconActionButton icon={chevronForward} ariaLabel={translate('titleMyAddress')} height={40} onPressed={() => void order.chooseOrderAddress()} />
        </div>
      }
    />
  );
});

/**
 * Reads the agreement in an observer of its own, so that ticking the box need not draw the whole
 * order again. An unticked box does not disable the confirm button; the tap is answered with a
 * toast instead.
 */
const AgreementRow = observer(function AgreementRow({ order }: { order: RatingOrderController }) {
  return (
    <TermsRow agreed={order.agreementAccepted} onAgreedChange={order.setAgreementAccepted} termsName={translate('orderTermsRating')} onOpenTerms={() => order.terms.open(translate('orderTermsRating'))} />
  );
});

/** Step 2: the whole order, the return address, the estimate and the terms. */
export const OrderConfirmStep = observer(function OrderConfirmStep({ order }: { order: RatingOrderController }) {
  // This price is for one piece, hence the unit after it, unlike the transport price further down.
  const attribute = order.selectedProduct.attribute;
  // Its price is already multiplied by the card count: an option at 500 with three cards is held,
  // and shown, as 1500. Multiplying again here would count the cards twice.
  const transport = order.chosenTransport;
  // The form that took the remark belongs to the previous step, but its values stay in the
  // controller's form key. An empty remark hides its section.
  const remark = order.remarkText;
  return (
    <div className="wizard-step">
      <ReturnAddress order={order} />
      <SectionCard
        visible
        isEmpty={false}
        header={<Heading text={translate('titleCardInfo')} />}
        child={
          <>
            {order.cards.map((card, index) => (
              <CardSummary key={index} card={card} />
            ))}
            <hr className="app-divider" />
            <div className="confirm-row">
              <strong className="wizard-ink">{attribute.name}</strong>
              <span className="confirm-price">
                <PriceText amount={attribute.price} priceUnit={attribute.priceUnit} fontSize={12} />
                <strong>{`/${translate('unitPiece')}`}</strong>
              </span>
            </div>
          </>
        }
      />
      <SectionCard
        visible
        isEmpty={order.chosenServices.length === 0}
        header={<Heading text={translate('titleAdditional')} />}
        child={order.chosenServices.map((service) => (
          <div className="confirm-row" key={service.key}>
            <span className="confirm-service">
              <AppIcon icon={ribbonOutline} />
              <AppText text={service.name} size={1} weight={300} className="wizard-ink" />
            </span>
            <PriceText amount={service.amount} priceUnit={1} fontSize={12} />
          </div>
        ))}
      />
      <SectionCard
        visible
        isEmpty={false}
        header={<Heading text={translate('titleTransport')} />}
        child={
          <div className="confirm-row">
            <strong className="wizard-ink">{transport.name}</strong>
            <PriceText amount={transport.price} priceUnit={transport.priceUnit} fontSize={12} />
          </div>
        }
      />
      <SectionCard visible={remark !== ''} isEmpty={false} header={<Heading text={translate('titleRemark')} />} child={<AppText text={remark} size={1} weight={300} />} />
      <div className="confirm-summary">
        <div className="confirm-row">
          <AppText text={translate('titleEstimatedTime')} size={2} weight={300} className="wizard-ink" />
          <AppText text={estimatedTimeText(order.cards, transport.days, translate('unitDay'))} size={2} weight={500} className="wizard-ink" />
        </div>
        <div className="confirm-row">
          <AppText text={translate('titleEstimatedAmount')} size={2} weight={300} className="wizard-ink" />
          <span data-testid="estimated-amount">
            <PriceText amount={order.estimatedAmount} priceUnit={1} fontSize={12} />
          </span>
        </div>
        <AppText text={translateWithArgs('todayExchangeRateArgs', ['1', String(order.exchangeRate)])} size={0} />
        <AgreementRow order={order} />
      </div>
    </div>
  );
});
