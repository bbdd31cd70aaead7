import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { translate } from '../../app/i18n/translate';
import { nav, openingFor, type DialogHandle } from '../../app/navigation';
import { EmailRule, LengthRule, RequiredRule, validateValue, type FieldRule, type FormKey, type KeyboardType } from '../../app/ui/form';
import { showToast } from '../../app/ui/overlays/toast';
import { ProfileChangeModel } from '../../models/accountRecords';
import { MOBILE_LENGTH, showOtpSheet, type OtpController } from '../signIn';
import type { UserController } from '../user';

/** What tells the e-mail change from the mobile change: the field, its rules, the call. */
export interface ContactChange {
  /** The code goes to a mobile number (true) or an e-mail address. */
  isPhone: boolean;
  field: 'email' | 'phone';
  titleKey: TranslationKey;
  labelKey: TranslationKey;
  keyboard: KeyboardType;
  /** At most this many characters are accepted; none: any number. */
  maxLength?: number;
  rules(): readonly FieldRule[];
  /** The change body: the new value and the code typed. */
  body(value: string, code: string): ProfileChangeModel;
  send(user: UserController, change: ProfileChangeModel, onFailed: (message: string) => void, onChanged: () => void): Promise<boolean>;
}

/** A code is only sent to a well-formed address: an empty or malformed one keeps the send button disabled. */
export const emailChange: ContactChange = {
  isPhone: false,
  field: 'email',
  titleKey: 'enterNewEmail',
  labelKey: 'formEmail',
  keyboard: 'email',
  rules: () => [new RequiredRule(translate('errorEmailNotEmpty')), new EmailRule()],
  body: (email, code) => new ProfileChangeModel({ email, code }),
  send: (user, change, onFailed, onChanged) => user.changeEmail(change, onFailed, onChanged),
};

export const mobileChange: ContactChange = {
  isPhone: true,
  field: 'phone',
  titleKey: 'enterNewMobileNumber',
  labelKey: 'formMobileNumber',
  keyboard: 'number',
  maxLength: MOBILE_LENGTH,
  rules: () => [new LengthRule(1, MOBILE_LENGTH)],
  body: (account, code) => new ProfileChangeModel({ account, code }),
  send: (user, change, onFailed, onChanged) => user.changeMobile(change, onFailed, onChanged),
};

/** Each keystroke: the send button is enabled while the field passes its rules. */
export function onContactTyped(change: ContactChange, otp: OtpController, text: string): void {
  otp.setSendDisabled(validateValue(text, change.rules(), translate(change.labelKey)) !== null);
}

/** A refused change: the server's reason, or "errorVerificationCode", at the bottom; the code sheet stays. */
function showRefusal(message: string): void {
  void showToast(message || translate('errorVerificationCode'), 'bottom');
}

/**
 * The sheet's send button: a code to the new address, then the code sheet in
 * place of this one. A change the server takes reloads the profile and
 * closes the code sheet; a refusal leaves it open for another code.
 */
export function sendContactCode(change: ContactChange, formKey: FormKey, otp: OtpController, user: UserController, sheet: DialogHandle): void {
  if (!formKey.validate()) return;
  formKey.save();
  const value = String(formKey.values.get(change.field) ?? '');
  const begunOn = nav.currentScreen;
  otp.sendVerificationCode(
    value,
    () => {
      sheet.close();
      otp.restartCountdownFor(value);
      const codeSheet = openingFor(begunOn, () =>
        showOtpSheet(
          otp,
          (code) =>
            void change.send(user, change.body(value, code), showRefusal, () => {
              codeSheet.close();
              user.refreshUserInfo();
            }),
          { isPhone: change.isPhone },
        ),
      );
    },
    change.isPhone,
  );
}
