import { observer } from 'mobx-react-lite';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { type DialogHandle, openDialog } from '../../app/navigation';
import { translate, translateWithArgs } from '../../app/i18n/translate';
import { PrimaryButton } from '../../app/ui/buttons';
import { PinInput } from '../../app/ui/PinInput';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import type { OtpController } from './OtpController';
import './signIn.css';

export interface ResendRowProps {
  otp: OtpController;
  /** Runs on a tap while a resend is allowed; a tap during the countdown does nothing. */
  onResend: () => void;
}

/** "Didn't get the code?" and the resend link with its countdown. */
export const ResendRow = observer(function ResendRow({ otp, onResend }: ResendRowProps) {
  const label = otp.resendLabel ?? translate('buttonResendOTP');
  return (
    <div className="otp-resend-row">
      <AppText text={translate('notReceiveOTP')} size={2} />
      <button
        type="button"
        className={`otp-resend-link ${TOUCH_TARGET}`}
        aria-disabled={otp.canResend ? undefined : 'true'}
        onClick={() => {
          if (otp.canResend) onResend();
        }}
      >
        {label}
      </button>
    </div>
  );
});

/** Where the code was sent, as the code screens say it. */
export function otpSentLine(isPhone: boolean): string {
  return translateWithArgs('otpSendDescription', [translate(isPhone ? 'formPhone' : 'formEmail')]);
}

interface OtpSheetProps {
  otp: OtpController;
  onSubmit: (code: string) => void;
  isPhone: boolean;
  submitLabel?: string;
  onClose: () => void;
}

const OtpSheet = observer(function OtpSheet({ otp, onSubmit, isPhone, submitLabel, onClose }: OtpSheetProps) {
  return (
    <div className="otp-sheet">
      <CloseImageButton className="otp-sheet-close" onClose={onClose} />
      <div className="otp-sheet-panel">
        <AppTitleText text={translate('otpVerification')} size={2} className="otp-title" />
        <AppText text={`${otpSentLine(isPhone)} : ${otp.targetField.text}`} size={2} className="otp-sent-line" />
        <PinInput controller={otp.codeField} focusNode={otp.codeFocus} label={translate('otpVerification')} autoFocus />
        {/* A new code goes to where the last one went; the count restarts once it is sent. */}
        <ResendRow otp={otp} onResend={() => otp.resendCode(otp.targetField.text, isPhone)} />
        <PrimaryButton label={submitLabel ?? translate('buttonSubmitOTP')} fullWidth onPressed={() => onSubmit(otp.codeField.text)} />
      </div>
    </div>
  );
});

export interface OtpSheetOptions {
  /** The code went to a mobile number (the default) or to an e-mail address. */
  isPhone?: boolean;
  /** The submit button's label; the translated "buttonSubmitOTP" when none. */
  submitLabel?: string;
}

/**
 * Opens the code-entry sheet at the bottom of the screen and returns at once.
 * Submitting hands over whatever has been typed and leaves the sheet open:
 * the caller decides what follows, and closes it through the handle.
 */
export function showOtpSheet(
  otp: OtpController,
  onSubmit: (code: string) => void,
  { isPhone = true, submitLabel }: OtpSheetOptions = {},
): DialogHandle {
  return openDialog(
    (handle) => <OtpSheet otp={otp} onSubmit={onSubmit} isPhone={isPhone} submitLabel={submitLabel} onClose={() => handle.close()} />,
    { placement: 'bottom', label: translate('otpVerification') },
  );
}
