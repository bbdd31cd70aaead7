/*
 * Draws the form for sending payment proof and keeps no state of its own: a controller built from
 * the screen's argument holds the photos and the remark. The photo grid works on the controller's
 * grid state, the text field pushes its changes into `remarkField`, and the submit button starts
 * `submitPayCredentials`. The form container shares the controller's `formKey`, so the save and
 * validation on submit reach the field drawn here.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormTextField } from '../../app/ui/form';
import { AppText } from '../../app/ui/texts';
import { ImageUploadGrid } from '../../app/ui/upload';
import { UploadCredentialsController, type ProofTarget } from './UploadCredentialsController';
import './uploadCredentials.css';

/** The payment proof of an order: photos of the transfer and a remark. */
export const UploadCredentialsView = observer(function UploadCredentialsView({ argument }: ScreenProps<ProofTarget>) {
  useController(() => new ThemeController());
  // The argument may be absent; the order id and status then stay empty texts.
  const proof = useController(() => new UploadCredentialsController(argument));
  // The submit button drops the returned boolean, since the controller closes the screen and shows
  // the messages itself.
  return (
    <>
      <AppTitleBar title={translate('buttonUploadCredentials')} />
      <IonContent className="proof-page">
        <FormContainer formKey={proof.formKey} className="proof-form">
          <fieldset className="proof-photos">
            <legend>
              <AppText text={translate('buttonUploadCredentials')} size={1} weight={300} />
            </legend>
            <ImageUploadGrid grid={proof.photoGrid} />
          </fieldset>
          <FormTextField
            name="remark"
            label={translate('formRemark')}
            keyboardType="multiline"
            maxLines={4}
            onChanged={(text) => proof.remarkField.setText(text)}
          />
        </FormContainer>
      </IonContent>
      <IonFooter className="proof-bar ion-no-border">
        <PrimaryButton label={translate('buttonSubmit')} fullWidth onPressed={() => void proof.submitPayCredentials()} />
      </IonFooter>
    </>
  );
});
