/*
 * Collects everything about the order besides the cards: services with their amounts, the
 * transport, the express number and a remark, and shows where to send the cards. Ticks and radio
 * choices go to the order controller at once, which turns them into priced records. The two text
 * fields only write into the form key and are read from there later. Whether the step may be left
 * is decided by the controller, not by form rules.
 */
import { IonSpinner } from '@ionic/react';
import { copyOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { FormCheckboxField, FormContainer, FormRadioGroup, FormTextField } from '../../app/ui/form';
import { buildLabelValueRow } from '../../app/ui/SectionCard';
import { AppText, PriceText } from '../../app/ui/texts';
import type { AdditionalServiceOptionModel, TransportOptionModel } from '../../models/orderRecords';
import { locationRows, receiverOf } from './receivingAddress';
import { ServicesField, type RatingOrderController } from './RatingOrderController';
import { AppIcon } from '../../app/ui/AppIcon';

/** The amount a service offers to type, in whole currency units; open only while the insured service is ticked. */
const AmountField = observer(function AmountField({ order, option }: { order: RatingOrderController; option: AdditionalServiceOptionModel }) {
  // Fields are created when the service list loads, for services with a minimum set; for the
  // others there is nothing to draw.
  const field = order.serviceAmountFields.get(option.key);
  if (!field) return null;
  // Typing updates the stored text and, if this service is ticked, its priced record. The text
  // outlives unticking, so ticking the service again picks up the same amount.
  return (
    <label className="service-amount">
      <input
        className="service-amount-input"
        name="price"
        type="text"
        inputMode="decimal"
        aria-label={option.name}
        disabled={!order.amountFieldsEnabled}
        value={field.text}
        onChange={(e) => order.setServiceAmount(option.key, e.target.value)}
      />
    </label>
  );
});

/**
 * Shows the price for one piece. Choosing the option stores it times the card count, so 400 here
 * becomes 1200 for three cards.
 */
function TransportLabel({ option }: { option: TransportOptionModel }) {
  return (
    <span className="transport-option">
      <strong className="transport-option-name">{option.value}</strong>
      <span className="transport-option-line">
        <PriceText amount={option.price} priceUnit={option.priceUnit} fontSize={12} />
        <span className="transport-option-days">{`/ ${translate('unitPiece')}，${option.days}${fixedTexts.workingDays}`}</span>
      </span>
    </span>
  );
}

function InfoLine({ text }: { text: string }) {
  return (
    <div className="wizard-info-line">
      <AppIcon icon={informationCircleOutline} />
      <span>{text}</span>
    </div>
  );
}

/** Where the collector ships the cards, with the copy button; a spinner until it has arrived. */
const ReceivingAddressBox = observer(function ReceivingAddressBox({ order }: { order: RatingOrderController }) {
  // An empty object until the load succeeds, so having no receiver can mean waiting, failed or
  // nothing usable. Only the loading state shows the spinner; the others show the empty text.
  const address = order.receivingAddress;
  const receiver = receiverOf(address);
  let body;
  if (receiver === null) {
    body =
      order.receivingAddressState === 'loading' ? (
        <IonSpinner name="crescent" className="wizard-spinner" aria-label={translate('loading')} />
      ) : (
        <AppText text={translate('contentEmpty')} size={1} weight={300} />
      );
  } else {
    // The address is plain JSON from the server, so its optional parts are checked one by one: no
    // copy button without an address entry, and no tip unless it is text.
    body = (
      <>
        {buildLabelValueRow(fixedTexts.receiverName, receiver.name)}
        {buildLabelValueRow(fixedTexts.receiverPhone, receiver.phone)}
        {locationRows(address).map((row, index) => (
          <div key={index}>{buildLabelValueRow(row.label, row.value)}</div>
        ))}
        {address.address !== undefined && (
          <button type="button" className="copy-address" onClick={() => void order.copyReceivingAddress()}>
            <AppIcon icon={copyOutline} />
            {fixedTexts.copyAddress}
          </button>
        )}
        {typeof address.tips === 'string' && <InfoLine text={address.tips} />}
      </>
    );
  }
  return (
    <section className="receiving-address" aria-label={translate('formShippingAddress')}>
      <div className="form-choice-label">{translate('formShippingAddress')}</div>
      {body}
    </section>
  );
});

/** Step 1: additional services, transport, where to ship the cards, the express number and a remark. */
export const OrderServicesStep = observer(function OrderServicesStep({ order }: { order: RatingOrderController }) {
  // The initial values come from the controller so that earlier choices show again on returning to
  // this step. An empty transport key means none chosen yet and is passed as undefined. Each
  // change of the ticks rebuilds the chosen services from the full list of keys. Without a typed
  // amount, a service costs its price times the card count: 200 with three cards gives 600.
  return (
    <div className="wizard-step">
      <FormContainer
        formKey={order.servicesFormKey}
        className="services-form"
        fields={[
          <FormCheckboxField
            name={ServicesField.additional}
            label={translate('formAdditional')}
            initialValue={order.chosenServiceKeys}
            onChanged={(keys) => order.chooseServices(keys.map(String))}
            options={order.serviceOptions.map((option) => ({
              value: option.key,
              label: `${option.name}(${option.desc})`,
              extra: order.hasAmountField(option) ? <AmountField order={order} option={option} /> : undefined,
            }))}
          />,
          <FormRadioGroup
            name={ServicesField.transport}
            label={translate('formTransport')}
            orientation="horizontal"
            initialValue={order.chosenTransport.key === '' ? undefined : order.chosenTransport.key}
            onChanged={(key) => order.chooseTransport(typeof key === 'string' ? key : null)}
            options={order.transportOptions.map((option) => ({ value: option.key, label: <TransportLabel option={option} /> }))}
          />,
          <InfoLine text={translate('transportFeeTips')} />,
          <ReceivingAddressBox order={order} />,
          <FormTextField name={ServicesField.expressNumber} label={translate('formExpressNumber')} keyboardType="text" />,
          <FormTextField name={ServicesField.remark} label={translate('formRemark')} keyboardType="text" maxLines={6} />,
        ]}
      />
    </div>
  );
});
