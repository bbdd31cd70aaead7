import { makeAutoObservable } from 'mobx';
import { translate } from '../../app/i18n/translate';
import { InFlightGuard } from '../../app/runner/InFlightGuard';
import { showToast } from '../../app/ui/toast';
import { FormKey, TextController } from '../../app/ui/form';
import { PasswordLoginModel } from '../../models/accountRecords';
import { apiLoginWithPassword } from '../../net/accountApi';
import { runGuarded } from '../../app/runner/runGuarded';
import { debugLog } from '../../platform/log';
import { completeLogin } from './loginAnswer';
import { passwordDigest } from './passwordDigest';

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

  onMobileChanged(text: string): void {
    this.mobileText = text;
    this.hasMobileText = text.length !== 0;
    this.isElevenDigits = text.length === 11;
  }

  /**
   * The sign-in button: the agreement first, then the form, then the server.
   * A tap while a sign-in is under way is ignored.
   */
  login(onSuccess: () => unknown): void {
    if (this.signingIn.isRunning) return;
    if (!this.agreementTicked) {
      showToast(translate('errorAgreementNotEmpty'), 'bottom').catch(() => debugLog('the agreement toast could not open'));
      return;
    }
    if (!this.loginFormKey.validate()) return;
    this.loginFormKey.save();
    const values = this.loginFormKey.toRecord();
    void this.signingIn.run(() => this.loginWithPassword(values, onSuccess));
  }

  loginWithPassword(values: Readonly<Record<string, unknown>>, onSuccess: () => unknown): Promise<boolean> {
    return runGuarded(() => this.submitPasswordLogin(values, onSuccess), { loadingKey: 'networkLogging' });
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
