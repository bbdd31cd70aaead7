/*
 * Draws the parts of the collection order form that show its services, the warehouse and the
 * return address. The components hold no state of their own: those given the order read it while
 * rendering, and as MobX observers they render again when an observable they read changes. Taps
 * and typing go back through the order's methods, so a change travels from input to controller and
 * returns as new observable values. Texts come from the fixed texts or the translations.
 */
import { chevronForward, copyOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { IconActionButton } from '../../app/ui/buttons';
import { buildLabelValueRow } from '../../app/ui/SectionCard';
import { AppText } from '../../app/ui/texts';
import type { AdditionalServiceOptionModel } from '../../models/orderRecords';
import { locationRows } from '../grading';
import type { CollectionOrderController } from './CollectionOrderController';
import { AppIcon } from '../../app/ui/AppIcon';

/** A service's name with its description under it, and its amount input when it offers one. */
export const ServiceOptionLabel = observer(function ServiceOptionLabel({ option }: { option: AdditionalServiceOptionModel }) {
  // The brackets belong to the template and not to the data: a description "x" shows as "(x)", and
  // an empty one would still show "()".
  return (
    <span className="collection-service">
      <span>{option.name}</span>
      <span className="collection-service-desc">{`(${option.desc})`}</span>
    </span>
  );
});

/** Typed in whole currency units; open only while the card-guard service is ticked. */
export const ServiceAmountInput = observer(function ServiceAmountInput({ order, option }: { order: CollectionOrderController; option: AdditionalServiceOptionModel }) {
  // The input is controlled: typing passes the raw text to `setServiceAmount` under the option's
  // key, and what is displayed is whatever the field for that same key then holds. Both calls must
  // use the same key, or typed text would not appear. `inputMode` merely suggests a decimal keypad
  // and filters nothing, so letters or a second decimal point can reach the controller too.
  const field = order.amountFieldFor(option.key);
  return (
    <label className="collection-amount">
      <input
        className="collection-amount-input"
        name="price"
        type="text"
        inputMode="decimal"
        aria-label={option.name}
        disabled={!order.amountInputsEnabled}
        value={field.text}
        onChange={(e) => order.setServiceAmount(option.key, e.target.value)}
      />
    </label>
  );
});

/** The chosen warehouse: who receives the cards there, with the copy chip; "暂无地址" until one is chosen. */
export const WarehouseBox = observer(function WarehouseBox({ order }: { order: CollectionOrderController }) {
  // Null means that there is no receiver to show and leads to the early return, so everything
  // below may read its fields without a check.
  const receiver = order.shippingReceiver;
  if (receiver === null) {
    return (
      <section className="collection-box" data-testid="warehouse-box">
        <AppText text={fixedTexts.noWarehouseAddress} size={1} weight={300} />
      </section>
    );
  }
  // Name and phone come from the receiver, while the location rows are derived from
  // `shippingInfo`, so both must describe the same warehouse. The copy button and the tips are
  // left out only when their field is undefined; an empty text would still draw them. Rows are
  // keyed by position, so choosing another warehouse updates them in place. `void` discards the
  // promise of the copy, so nothing here reacts to its outcome.
  return (
    <section className="collection-box" data-testid="warehouse-box">
      {buildLabelValueRow(fixedTexts.receiverName, receiver.name)}
      {buildLabelValueRow(fixedTexts.receiverPhone, receiver.phone)}
      {locationRows(order.shippingInfo).map((row, index) => (
        <div key={index}>{buildLabelValueRow(row.label, row.value)}</div>
      ))}
      {receiver.address !== undefined && (
        <button type="button" className="collection-copy" onClick={() => void order.copyShippingAddress()}>
          <AppIcon icon={copyOutline} />
          {fixedTexts.copyAddress}
        </button>
      )}
      {receiver.tips !== undefined && (
        <div className="collection-tips">
          <AppIcon icon={informationCircleOutline} />
          <span>{receiver.tips}</span>
        </div>
      )}
    </section>
  );
});

/** Where the cards go back to: the chosen address, or the prompt, and the way to the address book. */
export const ReceivingAddressBox = observer(function ReceivingAddressBox({ order }: { order: CollectionOrderController }) {
  // Read before it is known whether an address was chosen, but its fields are used only in the
  // branch guarded by `hasReceivingAddress`. The button stays outside that condition, so an
  // address can be picked the first time as well as replaced later.
  const address = order.receivingAddress;
  return (
    <section className="collection-field" aria-label={translate('formReceivingAddress')}>
      <div className="form-choice-label">{translate('formReceivingAddress')}</div>
      <div className="collection-box collection-address">
        <div className="collection-address-text">
          {order.hasReceivingAddress ? (
            <>
              <AppText text={`${address.name} ${address.mobile}`} size={2} weight={300} softWrap={false} overflow="ellipsis" className="collection-ink" />
              <AppText text={address.detailAddress} size={1} weight={300} softWrap={false} overflow="ellipsis" />
            </>
          ) : (
            <AppText text={translate('yourAddressEmpty')} size={1} weight={300} />
          )}
        </div>
        <IconActionButton icon={chevronForward} ariaLabel={translate('formReceivingAddress')} height={40} onPressed={() => void order.pickReceivingAddress()} />
      </div>
    </section>
  );
});
