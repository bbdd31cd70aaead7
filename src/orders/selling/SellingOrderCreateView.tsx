/*
 * Draws the selling order form for the product handed over as the screen's argument. That product
 * goes into a SellingOrderController, which then supplies the header texts, the source lock, the
 * selling types and the photo grid. Because the view is an observer, it redraws when the types
 * arrive after the form is already on screen. Confirming starts the controller's send without
 * waiting for it.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { FormContainer, FormRadioGroup, FormTextField, RequiredRule } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import type { SelectedProductModel } from '../../models/shopRecords';
import { OrderFormPage, PhotoBox, TermsRow } from '../orderForm';
import { SellingField, SellingOrderController } from './SellingOrderController';

/**
 * Shared by the source, the express number and the selling type; photos and remark carry no rule
 * here.
 */
const REQUIRED = [new RequiredRule()];

/** The selling order form for the product chosen in the selling catalogue. */
export const SellingOrderCreateView = observer(function SellingOrderCreateView({ argument: product }: ScreenProps<SelectedProductModel>) {
  useController(() => new ThemeController());
  // The product enters the controller when the factory runs, and the header reads it back from
  // there.
  const order = useController(() => new SellingOrderController(product));
  // The radio group starts without options, since sellingTypes is empty until the constants load.
  // Each option stores the type's id and shows its name, so the id is what ends up in the order.
  return (
    <OrderFormPage
      title={translate('titleOrderCreate')}
      onConfirm={() => void order.confirmSellingOrder()}
      header={
        <>
          <AppTitleText text={order.product.categoryName} size={4} />
          <AppText text=" - " size={2} weight={300} />
          <AppText text={order.product.productName} size={2} weight={300} />
        </>
      }
    >
      <FormContainer
        formKey={order.formKey}
        checkOnInteraction
        className="order-form-fields"
        fields={[
          <FormTextField name={SellingField.source} label={translate('formSource')} keyboardType="text" rules={REQUIRED} readOnly={order.sourceReadOnly} />,
          <FormTextField name={SellingField.expressNumber} label={translate('formExpressNumber')} keyboardType="text" rules={REQUIRED} />,
          <FormRadioGroup
            name={SellingField.sellingType}
            label={translate('formSellingType')}
            rules={REQUIRED}
            options={order.sellingTypes.map((type) => ({ value: type.id, label: <strong className="order-form-choice">{type.name}</strong> }))}
          />,
          <PhotoBox label={translate('formCollectionImages')} grid={order.photoGrid} />,
          <FormTextField name={SellingField.remark} label={translate('formRemark')} keyboardType="text" maxLines={3} />,
        ]}
      />
      <TermsRow agreed={order.terms.agreed} onAgreedChange={order.terms.setAgreed} termsName={translate('sellingTermsRating')} onOpenTerms={order.openSellingTerms} />
    </OrderFormPage>
  );
});
