/*
 * Draws the password reset screen: a form, a link that switches between mobile number and e-mail,
 * and a footer button that submits. One `ResetPasswordController`, created by the outer component,
 * holds the form key, the account kind and the countdown, and is handed down to the form. The
 * send-code button starts a request and the count, while the footer button submits the form and
 * passes `showResetSuccess` as the step to run on success.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../app/ui/ionic';
import { swapHorizontalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController, useSystemBack } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormTextField, RequiredRule, limitLength } from '../../app/ui/form';
import { passwordPairFields } from '../register';
import { MOBILE_LENGTH } from '../signIn';
import { ResetPasswordController } from './ResetPasswordController';
import { showResetSuccess } from './resetSuccess';
import './reset.css';
import { AppIcon } from '../../app/ui/AppIcon';

/**
 * Kept at module level so that each render passes the same array instead of building a new
 * formatter.
 */
const MOBILE_LIMIT = [limitLength(MOBILE_LENGTH)];

/**
 * An observer of its own: it reads the countdown, which the outer component does not, so a tick
 * each second redraws the form and leaves the title bar and footer alone.
 */
const ResetForm = observer(function ResetForm({ reset }: { reset: ResetPasswordController }) {
  const formKey = reset.resetFormKey;
  // Null while no count runs, so the `??` below falls back to the send label; during a count it is
  // text such as "00:59".
  const countdown = reset.codeButtonCountdown;
  return (
    <FormContainer
      formKey={formKey}
      checkOnInteraction
      fields={[
        reset.isPhone ? (
          <FormTextField
            key="account"
            name="account"
            label={translate('formPhone')}
            keyboardType="number"
            inputFormatters={MOBILE_LIMIT}
            rules={[new RequiredRule(translate('errorMobileNotEmpty'))]}
          />
        ) : (
          <FormTextField key="email" name="email" label={translate('formEmail')} keyboardType="email" rules={[new RequiredRule(translate('errorEmailNotEmpty'))]} />
        ),
        <div className="reset-code-row">
          <div className="reset-code-field">
            <FormTextField name="code" label={translate('formVerificationCode')} keyboardType="number" rules={[new RequiredRule(translate('errorVerificationCode'))]} />
          </div>
          <PrimaryButton label={countdown ?? translate('buttonSendOTP')} height={60} onPressed={reset.sendResetCode} />
        </div>,
        ...passwordPairFields(formKey, 'newPassword'),
      ]}
    />
  );
});

/** A new password with a code to the mobile number or the e-mail address. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  useController(() => new ThemeController());
  // The controller binds its methods to itself, which is why `switchAccountKind` and
  // `sendResetCode` can be passed as bare handlers.
  const reset = useController(() => new ResetPasswordController());
  // Only the title bar's back leaves this screen.
  useSystemBack(() => undefined);

  // The submit button sits outside the form container, so the form's values and checks reach it
  // only through the controller's form key.
  return (
    <>
      <AppTitleBar title={translate('titleResetPassword')} />
      <IonContent className="reset-page">
        <div className="reset-body">
          <ResetForm reset={reset} />
          <button type="button" className="reset-switch" onClick={reset.switchAccountKind}>
            <span>{translate(reset.isPhone ? 'gotoResetPasswordByEmail' : 'gotoResetPasswordByPhone')}</span>
            <AppIcon icon={swapHorizontalOutline} className="reset-switch-icon" />
          </button>
        </div>
      </IonContent>
      <IonFooter className="reset-footer ion-no-border">
        <PrimaryButton label={translate('buttonReset')} fullWidth onPressed={() => reset.resetPassword(showResetSuccess)} />
      </IonFooter>
    </>
  );
});
