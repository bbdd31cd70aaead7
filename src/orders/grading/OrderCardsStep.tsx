/*
 * Lists the cards entered so far and lets the collector add, edit or delete them. The state lives
 * in the order controller: the buttons call it, and the observers draw again from its card list
 * and its open-form flag. The form writes into the controller's form key, and OK validates these
 * values before they become a card. Leaving the wizard step requires at least one card.
 */
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { IconActionButton, OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormRadioGroup, FormTextField, limitLength, RequiredRule } from '../../app/ui/form';
import { CardSummary } from './CardSummary';
import { CardField, type RatingOrderController } from './RatingOrderController';

const required = [new RequiredRule()];
const YEAR_LENGTH = [limitLength(4)];

/**
 * The signature choice is held twice: the controller's flag supplies the initial value, while the
 * committed card reads the form's own value. The controller sets both when it fills the form, and
 * must go on doing so, or the radio and the saved card could differ.
 */
const CardForm = observer(function CardForm({ order }: { order: RatingOrderController }) {
  return (
    <FormContainer
      formKey={order.cardFormKey}
      className="card-form"
      fields={[
        <FormTextField name={CardField.year} label={translate('formYear')} rules={required} keyboardType="number" inputFormatters={YEAR_LENGTH} />,
        <FormTextField name={CardField.manufacturer} label={translate('formManufacturer')} rules={required} keyboardType="text" />,
        <FormTextField name={CardField.series} label={translate('formSeries')} rules={required} keyboardType="text" />,
        <FormTextField name={CardField.personInfo} label={translate('formPersonInfo')} rules={required} keyboardType="text" />,
        <FormTextField name={CardField.numbers} label={translate('formNumbers')} rules={required} keyboardType="text" />,
        <FormTextField name={CardField.count} label={translate('formCount')} rules={required} keyboardType="number" />,
        <FormRadioGroup
          name={CardField.signatureCard}
          label={translate('formSignatureCard')}
          orientation="vertical"
          initialValue={order.signatureCardValue}
          onChanged={(value) => order.setSignatureCard(value === true)}
          options={[
            { value: true, label: <strong>{translate('formYes')}</strong> },
            { value: false, label: <strong>{translate('formNo')}</strong> },
          ]}
        />,
      ]}
    />
  );
});

/** Step 0: the cards to be graded, and the form that adds or edits one. */
export const OrderCardsStep = observer(function OrderCardsStep({ order }: { order: RatingOrderController }) {
  // Edit and delete stay usable while the form is open, so the controller shifts its edit position
  // on a removal. With three cards and the last one being edited (position 2), deleting the first
  // moves the position to 1, and OK still replaces the same card. The add button gives way to
  // Cancel and OK while the form is open; OK leaves it open when a rule fails.
  return (
    <div className="wizard-step">
      {order.cards.map((card, index) => (
        <div className="wizard-card" key={index}>
          <CardSummary
            card={card}
            actions={
              <>
                <IconActionButton icon={createOutline} ariaLabel={translate('buttonEdit')} height={48} onPressed={() => order.editCard(index)} />
                <IconActionButton icon={trashOutline} ariaLabel={translate('buttonDelete')} height={48} onPressed={() => order.removeCard(index)} />
              </>
            }
          />
        </div>
      ))}
      {order.cardFormOpen && <CardForm order={order} />}
      {order.cardFormOpen ? (
        <div className="wizard-half-buttons">
          <OutlineButton label={translate('buttonCancel')} fullWidth onPressed={order.cancelCardForm} />
          <PrimaryButton label={translate('buttonOk')} fullWidth onPressed={order.submitCardForm} />
        </div>
      ) : (
        <IconActionButton icon={addOutline} ariaLabel={translate('buttonAddition')} fullWidth bordered onPressed={order.openNewCard} />
      )}
    </div>
  );
});
