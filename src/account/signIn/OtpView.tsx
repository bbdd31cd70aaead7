import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ScreenProps } from '../../app/navigation';
import { imageUrl } from '../../app/assets';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { controlLabel } from '../../app/i18n/a11yLabels';
import { PinInput } from '../../app/ui/PinInput';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import { LoginController } from './LoginController';
import { OtpController } from './OtpController';
import { otpSentLine, ResendRow } from './otpSheet';
import './signIn.css';

/** The code screen of the code login; a complete code signs in. */
/** Argument: the number the code was sent to. */
export const OtpView = observer(function OtpView({ argument: target }: ScreenProps<string>) {
  const otp = useController(() => new OtpController(target));
  useController(() => new LoginController());
  useController(() => new ThemeController());
  // The shared code state may come from an earlier screen: it shows the number this screen was opened for.
  useEffect(() => otp.targetField.setText(target), [otp, target]);

  // Nothing of the sign-in stays behind the shell (the code would still be
  // there); the shell loads the profile itself.
  const onSignedIn = () => nav.offAllNamed('/bottom_navigation_bar_view');
  const resend = () => otp.resendCode(target);

  return (
    <IonContent className="sign-in-page">
      <div className="sign-in-body">
        <button type="button" className={`otp-back ${TOUCH_TARGET}`} aria-label={controlLabel('back')} onClick={() => void nav.closeScreen()}>
          <img src={imageUrl('assets/images/backArrow.png')} alt="" width={24} height={24} />
        </button>
        <div className="sign-in-heading">
          <AppTitleText text={translate('enterOTP')} size={5} textAlign="center" />
          <AppText text={otpSentLine(true)} size={2} weight={300} className="sign-in-description" />
          <AppText text={otp.targetField.text} size={3} className="otp-target" />
        </div>
        <PinInput
          controller={otp.codeField}
          focusNode={otp.codeFocus}
          label={translate('enterOTP')}
          autoFocus
          onCompleted={(code) => void otp.loginWithCode(otp.targetField.text, code, onSignedIn)}
        />
        <ResendRow otp={otp} onResend={resend} />
      </div>
    </IonContent>
  );
});
