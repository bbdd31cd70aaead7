/*
 * Draws the bottom sheet that asks for a new e-mail address or mobile number and sends a code to
 * it. One component serves both kinds: the ContactChange passed in supplies the title, field,
 * keyboard and rules. Typing updates the send button through the code controller, and sending goes
 * to sendContactCode, which closes this sheet once the code is out and opens the code sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../../app/i18n/translate';
import { openDialog, type DialogHandle } from '../../app/navigation';
import { PrimaryButton } from '../../app/ui/buttons';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { FormContainer, FormKey, FormTextField, limitLength } from '../../app/ui/form';
import { AppTitleText } from '../../app/ui/texts';
import type { OtpController } from '../signIn';
import type { UserController } from '../user';
import { emailChange, mobileChange, onContactTyped, sendContactCode, type ContactChange } from './contactChange';

interface ContactSheetProps {
  /**
   * Decides everything that differs between the two sheets, so another kind of contact needs a new
   * ContactChange and not a new component.
   */
  change: ContactChange;
  otp: OtpController;
  user: UserController;
  /**
   * The sheet's own handle: the close button uses it, and sendContactCode closes the sheet through
   * it after a code was sent.
   */
  handle: DialogHandle;
}

/**
 * It has to be an observer because the button reads otp.sendDisabled, which changes with the
 * typing and not through props.
 */
const ContactSheet = observer(function ContactSheet({ change, otp, user, handle }: ContactSheetProps) {
  // A new form each time the sheet opens.
  const [formKey] = useState(() => new FormKey());
  // Shared by the button and the form's submit. Submitting from the keyboard does not pass through
  // the button's disabled state, so sendContactCode validates the form again before it sends.
  const send = () => sendContactCode(change, formKey, otp, user, handle);
  return (
    <div className="contact-sheet">
      <CloseImageButton className="contact-sheet-close" onClose={() => handle.close()} />
      <div className="contact-sheet-panel">
        <AppTitleText text={translate(change.titleKey)} size={2} className="contact-sheet-title" />
        <FormContainer
          formKey={formKey}
          checkOnInteraction
          onSubmit={send}
          fields={[
            <FormTextField
              name={change.field}
              label={translate(change.labelKey)}
              keyboardType={change.keyboard}
              enterKeyHint="send"
              inputFormatters={change.maxLength === undefined ? undefined : [limitLength(change.maxLength)]}
              rules={change.rules()}
              onChanged={(text) => onContactTyped(change, otp, text)}
            />,
          ]}
        />
      </div>
      <div className="contact-sheet-foot">
        <PrimaryButton label={translate('buttonSendOTP')} fullWidth disabled={otp.sendDisabled} onPressed={send} />
      </div>
    </div>
  );
});

/**
 * The code controller belongs to the page and outlives the sheet, so the button state left by an
 * earlier sheet must be reset before this one is drawn.
 */
function showContactSheet(change: ContactChange, otp: OtpController, user: UserController): DialogHandle {
  // The field starts empty, so nothing can be sent yet.
  otp.setSendDisabled(true);
  return openDialog((handle) => <ContactSheet change={change} otp={otp} user={user} handle={handle} />, {
    placement: 'bottom',
    label: translate(change.titleKey),
  });
}

/** The sheet of a new e-mail address; returns at once. */
export function showChangeEmailSheet(otp: OtpController, user: UserController): DialogHandle {
  return showContactSheet(emailChange, otp, user);
}

/** The sheet of a new mobile number; returns at once. */
export function showChangeMobileSheet(otp: OtpController, user: UserController): DialogHandle {
  return showContactSheet(mobileChange, otp, user);
}
