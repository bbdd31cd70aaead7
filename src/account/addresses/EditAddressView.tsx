/*
 * Lays out the address form and wires each control to EditAddressController, which owns the values
 * and decides when submitting is allowed. A tap on a text field makes it the one being edited, and
 * each change recomputes the submit state. The default switch and the footer button act on the
 * same controller. Saving and deleting close the screen from the controller, not from here; only
 * the title bar's back action leaves without sending anything.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { nav, useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { allowOnly, LabeledTextField, limitLength, RequiredRule } from '../../app/ui/form';
import { RegionPickerField } from '../../app/ui/region';
import { AppText } from '../../app/ui/texts';
import type { AddressModel } from '../../models/addressRecords';
import { AddressListController } from './AddressListController';
import { EditAddressController } from './EditAddressController';
import './addresses.css';

/**
 * The rule lists live outside the component, so each render passes the same arrays instead of
 * building new ones.
 */
const NAME_RULES = [new RequiredRule(fixedTexts.nameRequired)];
const MOBILE_RULES = [new RequiredRule(fixedTexts.mobileRequired)];
const AREA_RULES = [new RequiredRule(fixedTexts.areaRequired)];
const DETAIL_RULES = [new RequiredRule(fixedTexts.detailRequired)];
/**
 * Entries are held to 11 characters and to digits: 13900139000 just fits, and its separators would
 * not be kept.
 */
const MOBILE_INPUT = [limitLength(11), allowOnly(/[0-9]/)];

/** Adds an address (no argument) or edits and deletes the one given. */
export const EditAddressView = observer(function EditAddressView({ argument }: ScreenProps<AddressModel | undefined>) {
  // The controller binds its methods, which is why updateSubmitState, chooseRegions,
  // areaTextEdited and toggleDefault can be passed below without a wrapping function.
  const form = useController(() => new EditAddressController(argument));
  // The result is not used in this view; EditAddressController looks this class up with
  // findController when it reloads the list after a save or delete.
  useController(() => new AddressListController());
  useController(() => new ThemeController());
  // The id is empty while adding an address, so the delete button appears only for a record that
  // the server can find by its id.
  const deleteAction =
    form.addressId !== '' ? (
      <button type="button" className="address-delete" onClick={() => void form.deleteAddress()}>
        <AppText text={translate('buttonDeleteAddress')} size={1} weight={300} />
      </button>
    ) : null;
  // The area field reports in two ways: onChanged delivers the chosen regions, while onTextEdited
  // delivers the bare text, which can only clear them. The other fields write into their own text
  // controllers, so their onChanged just triggers the check for empty texts.
  return (
    <>
      <AppTitleBar
        title={translate('titleEditAddress')}
        onBack={() => {
          // Drops the focus and the editing flags before the screen goes, as the controller's own
          // leave does.
          form.endEditing();
          nav.back();
        }}
        actions={deleteAction ? [deleteAction] : []}
      />
      <IonContent className="address-page">
        <div className="address-form">
          <LabeledTextField
            controller={form.nameText}
            focusNode={form.nameFocus}
            editing={form.nameEditing}
            label={translate('formName')}
            rules={NAME_RULES}
            keyboardType="text"
            onTap={() => form.startEditing('name')}
            onChanged={form.updateSubmitState}
          />
          <LabeledTextField
            controller={form.mobileText}
            focusNode={form.mobileFocus}
            editing={form.mobileEditing}
            label={translate('formMobileNumber')}
            rules={MOBILE_RULES}
            inputFormatters={MOBILE_INPUT}
            keyboardType="phone"
            onTap={() => form.startEditing('mobile')}
            onChanged={form.updateSubmitState}
          />
          <RegionPickerField
            controller={form.areaText}
            label={translate('formArea')}
            rules={AREA_RULES}
            onChanged={form.chooseRegions}
            onTextEdited={form.areaTextEdited}
          />
          <LabeledTextField
            controller={form.detailText}
            focusNode={form.detailFocus}
            editing={form.detailEditing}
            label={translate('formDetailAddress')}
            rules={DETAIL_RULES}
            maxLines={3}
            onTap={() => form.startEditing('detail')}
            onChanged={form.updateSubmitState}
          />
          <div className="address-default-row">
            <AppText text={translate('formIsDefaultAddress')} size={2} weight={300} />
            <button
              type="button"
              role="switch"
              aria-checked={form.isDefault}
              aria-label={translate('formIsDefaultAddress')}
              className="address-switch"
              onClick={form.toggleDefault}
            >
              <span className={form.isDefault ? 'address-switch-track address-switch-on' : 'address-switch-track'}>
                <span className="address-switch-knob" />
              </span>
            </button>
          </div>
        </div>
      </IonContent>
      <IonFooter className="address-footer ion-no-border">
        <PrimaryButton label={translate('buttonSubmit')} fullWidth disabled={form.submitDisabled} onPressed={() => void form.saveAddress()} />
      </IonFooter>
    </>
  );
});
