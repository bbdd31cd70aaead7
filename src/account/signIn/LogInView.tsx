import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { LanguageController } from '../../app/i18n/LanguageController';
import { translate } from '../../app/i18n/translate';
import { nav } from '../../app/navigation/navigator';
import { ThemeController } from '../../app/theme/ThemeController';
import { OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { ErrorLine } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { useController } from '../../app/navigation/useController';
import { LoginController } from './LoginController';
import { OtpController } from './OtpController';
import './signIn.css';

const MOBILE_LENGTH = 11;

/** Sign-in by a code sent to the mobile number: the number first. */
export const LogInView = observer(function LogInView() {
  const login = useController(() => new LoginController());
  const otp = useController(() => new OtpController());
  useController(() => new ThemeController());
  useController(() => new LanguageController());

  const onMobileInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = Array.from(event.target.value).slice(0, MOBILE_LENGTH).join('');
    login.mobileField.setText(text);
    login.onMobileChanged(text);
  };
  // The screen stays where it is: it is the top screen whenever its button can be tapped.
  const onSent = () => {
    otp.restartCountdown();
    void nav.toNamed('/otp_view', login.mobileText);
    login.mobileField.clear();
  };
  const canContinue = login.hasMobileText && login.isElevenDigits && login.mobileField.text.length === MOBILE_LENGTH;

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
            onChange={onMobileInput}
          />
        </div>
        <div className="sign-in-mobile-error">
          <ErrorLine message={login.hasMobileText && !login.isElevenDigits ? translate('errorMobileNotEmpty') : null} />
        </div>
        <PrimaryButton
          label={translate('buttonContinue')}
          fullWidth
          disabled={!canContinue}
          onPressed={() => otp.sendVerificationCode(login.mobileText, onSent)}
        />
        <div className="sign-in-spacer" />
        <OutlineButton label={translate('buttonLoginByPassword')} fullWidth onPressed={() => void nav.offAllNamed('/log_in_password_view')} />
        {/* The registration screen is not part of the app yet. */}
        <button type="button" className="sign-in-text-link sign-in-bottom-link">
          {translate('titleNoAccount')}
        </button>
      </div>
    </IonContent>
  );
});
