/*
 * Draws the collection order form and connects its fields to a CollectionOrderController created
 * for the product passed as the screen's argument. Inputs write into the controller's formKey
 * under the names in CollectionField. Ticked services and the chosen warehouse are also reported
 * to the controller, which answers through observable state: amount inputs, return companies and
 * warehouse details redraw from there. The confirm button hands over to confirmCollectionOrder,
 * which reads everything back.
 */
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { FormCheckboxField, FormContainer, FormDropdownField, FormRadioGroup, FormTextField, RequiredRule } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { ImageUploadGrid } from '../../app/ui/upload';
import type { ConstantModel } from '../../models/orderRecords';
import type { SelectedProductModel } from '../../models/shopRecords';
import { OrderFormPage, TermsRow } from '../orderForm';
import { CollectionField, CollectionOrderController } from './CollectionOrderController';
import { CollectionAmountInput, ReceivingAddressBox, ServiceOptionLabel, WarehouseBox } from './collectionFormParts';
import './collection.css';

/**
 * Shared by the required fields and created once, so they receive the same array on each render.
 */
const required = [new RequiredRule()];

/**
 * The option's value is the constant's id, so a radio group stores an id in the form;
 * chooseShippingAddress relies on this when it looks the warehouse up.
 */
const constantOptions = (constants: readonly ConstantModel[]) =>
  constants.map((constant) => ({ value: constant.id, label: <strong>{constant.name}</strong> }));

/**
 * Leaves the image out when the product has no picture address, so no empty img element is drawn.
 */
const CollectionHeader = observer(function CollectionHeader({ product }: { product: SelectedProductModel }) {
  return (
    <div className="collection-header">
      {product.brandPic ? <img className="collection-header-pic" src={product.brandPic} alt="" /> : null}
      <div className="collection-header-row">
        <AppTitleText text={product.categoryName} size={4} />
        <span>{' - '}</span>
        <AppText text={product.productName} size={2} weight={300} />
      </div>
    </div>
  );
});

/** The collection order form for the product chosen in the catalogue. */
export const CollectionOrderCreateView = observer(function CollectionOrderCreateView({ argument }: ScreenProps<SelectedProductModel>) {
  useController(() => new ThemeController());
  // The controller receives the argument but exposes it as product after onStart, which is why the
  // header below reads order.product.
  const order = useController(() => new CollectionOrderController(argument));
  // The company field comes before the warehouse it depends on: until a warehouse is chosen it
  // offers the full list, and a later choice can empty it again. It stores the company model
  // itself, with keyOf reducing it to its id so that a selection can be matched after the options
  // are rebuilt. Services and remark carry no required rule. The return address is not a named
  // field, so no rule covers it here; the controller checks it on confirmation. setAgreed and
  // openCollectionTerms can be passed bare because the controller binds its methods.
  return (
    <OrderFormPage title={translate('titleOrderCreate')} header={<CollectionHeader product={order.product} />} onConfirm={() => void order.confirmCollectionOrder()}>
      <FormContainer
        formKey={order.formKey}
        checkOnInteraction
        fields={[
          <FormTextField name={CollectionField.source} label={translate('formSource')} keyboardType="text" rules={required} readOnly={order.sourceReadOnly} />,
          <FormCheckboxField
            name={CollectionField.additional}
            label={translate('formAdditional')}
            initialValue={order.chosenServiceKeys}
            onChanged={(keys) => order.rebuildChosenServices(keys.map(String))}
            options={order.serviceOptions.map((option) => ({
              value: option.key,
              label: <ServiceOptionLabel option={option} />,
              extra: order.hasAmountInput(option) ? <CollectionAmountInput order={order} option={option} /> : undefined,
            }))}
          />,
          <FormTextField name={CollectionField.orderNumber} label={translate('formUrlOrOrderNo')} keyboardType="text" rules={required} />,
          <FormTextField name={CollectionField.expressNumber} label={translate('formExpressNumber')} keyboardType="text" rules={required} />,
          <FormDropdownField
            name={CollectionField.expressCompany}
            label={translate('formExpressCompany')}
            hint={fixedTexts.returnCompanyHint}
            rules={required}
            keyOf={(value) => (value as ConstantModel).id}
            options={order.expressCompanies.map((company) => ({ key: company.id, value: company, label: company.name }))}
          />,
          <FormRadioGroup
            name={CollectionField.shippingAddress}
            label={translate('formShippingAddress')}
            rules={required}
            options={constantOptions(order.warehouses)}
            onChanged={(id) => order.chooseShippingAddress(id)}
          />,
          <WarehouseBox order={order} />,
          <FormRadioGroup name={CollectionField.returnMethod} label={translate('formReturnMethod')} rules={required} options={constantOptions(order.returnMethods)} />,
          <ReceivingAddressBox order={order} />,
          <section className="collection-field" aria-label={translate('formCollectionImages')}>
            <div className="form-choice-label">{translate('formCollectionImages')}</div>
            <ImageUploadGrid grid={order.photoGrid} />
          </section>,
          <FormTextField name={CollectionField.remark} label={translate('formRemark')} keyboardType="text" maxLines={3} />,
        ]}
      />
      <TermsRow agreed={order.agreed} onAgreedChange={order.setAgreed} termsName={translate('orderTerms')} onOpenTerms={order.openCollectionTerms} />
    </OrderFormPage>
  );
});
