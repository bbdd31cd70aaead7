import { makeAutoObservable } from 'mobx';
import { translate } from '../../app/i18n/translate';
import { InFlightGuard } from '../../app/runner';
import { showToast } from '../../app/ui/overlays/toast';
import { FormKey, TextController } from '../../app/ui/form';
import { PasswordLoginModel } from '../../models/accountRecords';
import { apiLoginWithPassword } from '../../net/accountApi';
import { completeLogin, runSignIn } from './loginAnswer';
import { passwordDigest } from './passwordDigest';

/** The length of a mobile number for the code login. */
export const MOBILE_LENGTH = 11;

function formText(values: Readonly<Record<string, unknown>>, name: string): string {
  const value = values[name];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The sign-in screens' state: the password form with its agreement box, and
 * the mobile number typed for a code login.
 */
export class LoginController {
  hasMobileText = false;
  isElevenDigits = false;
  readonly loginFormKey = new FormKey();
  mobileText = '';
  readonly mobileField = new TextController();
  agreementTicked = false;
  private readonly signingIn = new InFlightGuard();

  constructor() {
    makeAutoObservable<LoginController, 'signingIn'>(
      this,
      { loginFormKey: false, mobileField: false, signingIn: false },
      { autoBind: true },
    );
  }

  setAgreementTicked(ticked: boolean): void {
    this.agreementTicked = ticked;
  }

  /** What was typed into the mobile field: the field keeps its first 11 characters. */
  typeMobile(typed: string): void {
    const text = Array.from(typed).slice(0, MOBILE_LENGTH).join('');
    this.mobileField.setText(text);
    this.onMobileChanged(text);
  }

  onMobileChanged(text: string): void {
    this.mobileText = text;
    this.hasMobileText = text.length !== 0;
    this.isElevenDigits = text.length === MOBILE_LENGTH;
  }

  /** The mobile field's error line shows while something but not 11 characters is typed. */
  get mobileNumberIncomplete(): boolean {
    return this.hasMobileText && !this.isElevenDigits;
  }

  /** The code login's continue button is enabled once the field holds a whole number. */
  get canContinue(): boolean {
    return this.hasMobileText && this.isElevenDigits && this.mobileField.text.length === MOBILE_LENGTH;
  }

  /**
   * The sign-in button: the agreement first, then the form, then the server.
   * A tap while a sign-in is under way is ignored.
   */
  login(onSuccess: () => unknown): void {
    if (this.signingIn.isRunning) return;
    if (!this.agreementTicked) {
      void showToast(translate('errorAgreementNotEmpty'), 'bottom');
      return;
    }
    if (!this.loginFormKey.validate()) return;
    this.loginFormKey.save();
    void this.loginWithPassword(this.loginFormKey.toRecord(), onSuccess);
  }

  /** A call while a sign-in is under way is ignored and yields false. */
  loginWithPassword(values: Readonly<Record<string, unknown>>, onSuccess: () => unknown): Promise<boolean> {
    return runSignIn(this.signingIn, () => this.submitPasswordLogin(values, onSuccess));
  }

  /** `onSuccess` is awaited: the sign-in counts as under way until the next screen is up. */
  async submitPasswordLogin(values: Readonly<Record<string, unknown>>, onSuccess: () => unknown): Promise<void> {
    const body = new PasswordLoginModel({
      account: formText(values, 'account'),
      password: passwordDigest(formText(values, 'password')),
    });
    await completeLogin(await apiLoginWithPassword(body), onSuccess);
  }
}
