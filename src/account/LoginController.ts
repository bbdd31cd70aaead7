import { makeAutoObservable } from 'mobx';
import { translate } from '../app/i18n/translate';
import { settingsStore } from '../app/SettingsStore';
import { showToast } from '../app/toast';
import { FormKey, TextController } from '../app/ui/form';
import { PasswordLoginModel } from '../models/accountRecords';
import { apiLoginWithPassword } from '../net/accountApi';
import { runGuarded } from '../net/runGuarded';
import { debugLog } from '../platform/log';
import { passwordDigest } from './passwordDigest';

/** The login token an answer carries: a text that is not empty, else none. */
export function loginTokenOf(data: unknown): string | null {
  return typeof data === 'string' && data.length > 0 ? data : null;
}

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

  constructor() {
    makeAutoObservable<LoginController>(this, { loginFormKey: false, mobileField: false }, { autoBind: true });
  }

  setAgreementTicked(ticked: boolean): void {
    this.agreementTicked = ticked;
  }

  onMobileChanged(text: string): void {
    this.mobileText = text;
    this.hasMobileText = text.length !== 0;
    this.isElevenDigits = text.length === 11;
  }

  /** The sign-in button: the agreement first, then the form, then the server. */
  login(onSuccess: () => void): void {
    if (!this.agreementTicked) {
      showToast(translate('errorAgreementNotEmpty'), 'bottom').catch(() => debugLog('the agreement toast could not open'));
      return;
    }
    if (!this.loginFormKey.validate()) return;
    this.loginFormKey.save();
    void this.loginWithPassword(this.loginFormKey.toRecord(), onSuccess);
  }

  loginWithPassword(values: Readonly<Record<string, unknown>>, onSuccess: () => void): Promise<boolean> {
    return runGuarded(() => this.submitPasswordLogin(values, onSuccess), { loadingText: 'networkLogging' });
  }

  /**
   * A refused login or an answer without a token changes nothing and says
   * nothing. The token is stored before `onSuccess` runs, so the calls that
   * follow the sign-in carry it.
   */
  async submitPasswordLogin(values: Readonly<Record<string, unknown>>, onSuccess: () => void): Promise<void> {
    const body = new PasswordLoginModel({
      account: formText(values, 'account'),
      password: passwordDigest(formText(values, 'password')),
    });
    const answer = await apiLoginWithPassword(body);
    if (answer.success !== true) return;
    const token = loginTokenOf(answer.data);
    if (token === null) return;
    await settingsStore().saveLoginToken(token);
    onSuccess();
  }
}
