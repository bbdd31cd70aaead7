/*
 * Draws the first step of signing in by code: a mobile number field and a button that asks for the
 * code. `LoginController` holds the typed number and decides whether it may be sent;
 * `OtpController` sends the code and runs the countdown. Once the code is sent, `onSent` starts
 * the count, opens the code screen with the number and empties the field.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../app/i18n/LanguageController';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { ErrorLine } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { LoginController, MOBILE_LENGTH } from './LoginController';
import { OtpController } from './OtpController';
import './signIn.css';

/** Sign-in by a code sent to the mobile number: the number first. */
export const LogInView = observer(function LogInView() {
  const login = useController(() => new LoginController());
  // Used for both the request and the countdown, so the count started in `onSent` belongs to the
  // controller that sent the code.
  const otp = useController(() => new OtpController());
  useController(() => new ThemeController());
  useController(() => new LanguageController());

  // The screen stays where it is: it is the top screen whenever its button can be tapped.
  const onSent = () => {
    // Started before the code screen opens, so the count is already running when that screen first
    // shows.
    otp.restartCountdown();
    void nav.toNamed('/otp_view', login.mobileText);
    // Comes last: the number has to be handed to the code screen before the field is emptied.
    login.mobileField.clear();
  };

  // The input shows what the controller holds, so a typed character appears only after
  // `typeMobile` has stored it. The error line gets null while there is nothing to report, and the
  // button stays disabled until `canContinue` is true. Password sign-in replaces the whole stack,
  // whereas registration opens on top and back returns here.
  return (
    <IonContent className="sign-in-page">
      <div className="sign-in-body">
        <div className="sign-in-heading sign-in-heading-first">
          <AppTitleText text={translate('welcomeBack')} size={5} textAlign="center" />
          <AppText text={translate('loginOTPDescription')} size={2} weight={300} className="sign-in-description" />
        </div>
        <div className="sign-in-mobile-box">
          <input
            className="sign-in-mobile-input"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            maxLength={MOBILE_LENGTH}
            placeholder={translate('formMobileNumber')}
            aria-label={translate('formMobileNumber')}
            value={login.mobileField.text}
            onChange={(event) => login.typeMobile(event.target.value)}
          />
        </div>
        <div className="sign-in-mobile-error">
          <ErrorLine message={login.mobileNumberIncomplete ? translate('errorMobileNotEmpty') : null} />
        </div>
        <PrimaryButton
          label={translate('buttonContinue')}
          fullWidth
          disabled={!login.canContinue}
          onPressed={() => otp.sendVerificationCode(login.mobileText, onSent)}
        />
        <div className="sign-in-spacer" />
        <OutlineButton label={translate('buttonLoginByPassword')} fullWidth onPressed={() => void nav.offAllNamed('/log_in_password_view')} />
        <button type="button" className="sign-in-text-link sign-in-bottom-link" onClick={() => void nav.toNamed('/register_view')}>
          {translate('titleNoAccount')}
        </button>
      </div>
    </IonContent>
  );
});
