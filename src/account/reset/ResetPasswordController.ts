import { makeAutoObservable } from 'mobx';
import { nav, openingFor } from '../../app/navigation';
import { InFlightGuard, runGuarded, showTopMessage } from '../../app/runner';
import { FormKey } from '../../app/ui/form';
import { VerificationCodeModel } from '../../models/accountRecords';
import type { JsonValue } from '../../models/jsonValue';
import { apiResetPassword, apiSendVerificationCode } from '../../net/accountApi';
import { COUNTDOWN_SECONDS, formatCountdown, passwordDigest } from '../signIn';

function formText(values: Readonly<Record<string, unknown>>, name: string): string {
  const value = values[name];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A new password set with a code sent to the account's mobile number or
 * e-mail address. The code button has a countdown of its own, which starts
 * with the request, whatever comes of it.
 */
export class ResetPasswordController {
  readonly resetFormKey = new FormKey();
  secondsLeft = COUNTDOWN_SECONDS;
  countdownRunning = false;
  canSend = true;
  isPhone = true;
  private readonly codeSending = new InFlightGuard();
  private readonly resetting = new InFlightGuard();

  constructor() {
    makeAutoObservable<ResetPasswordController, 'codeSending' | 'resetting'>(
      this,
      { resetFormKey: false, codeSending: false, resetting: false },
      { autoBind: true },
    );
  }

  /** The name of the field that holds the account: the mobile number or the e-mail address. */
  get accountField(): 'account' | 'email' {
    return this.isPhone ? 'account' : 'email';
  }

  /** What the code button shows: "buttonSendOTP" (null) or the countdown. */
  get codeButtonCountdown(): string | null {
    return this.canSend ? null : formatCountdown(this.secondsLeft);
  }

  switchAccountKind(): void {
    this.isPhone = !this.isPhone;
  }

  /**
   * Counts down from 60 with one timer: a restart while counting starts the
   * count again. The timer ends by itself on the tick after 0.
   */
  restartResetCountdown(): void {
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.canSend = false;
    if (this.countdownRunning) return;
    const timer = setInterval(() => this.resetCountdownTick(timer), 1000);
    this.countdownRunning = true;
  }

  resetCountdownTick(timer: ReturnType<typeof setInterval>): void {
    if (this.secondsLeft < 1) {
      clearInterval(timer);
      this.countdownRunning = false;
      this.canSend = true;
      return;
    }
    this.secondsLeft -= 1;
  }

  /**
   * The code button: the account must be filled in; the count starts, and a
   * code is asked for. A request the server refuses says why.
   */
  sendResetCode(): void {
    if (this.codeSending.isRunning) return;
    const field = this.accountField;
    if (!this.resetFormKey.validateField(field)) return;
    const target = formText(this.resetFormKey.toRecord(), field);
    this.restartResetCountdown();
    void this.codeSending.run(() =>
      runGuarded(
        async () => {
          const request = new VerificationCodeModel(this.isPhone ? { phone: target } : { email: target });
          const answer = await apiSendVerificationCode(request);
          if (answer.data !== true) showTopMessage(answer.errorMessage);
        },
        { loadingKey: 'networkSendOtp' },
      ),
    );
  }

  validateResetForm(): boolean {
    return this.resetFormKey.validate();
  }

  /**
   * The body of the reset: the form's values, the new password as its digest
   * and its repetition as null. Only the account field of the chosen kind is
   * sent: a number typed before switching to e-mail must not pick the account.
   */
  resetRequest(): Record<string, JsonValue> {
    const values = this.resetFormKey.toRecord();
    const other = this.isPhone ? 'email' : 'account';
    const body: Record<string, JsonValue> = {};
    for (const [name, value] of Object.entries(values)) {
      if (name === other) continue;
      body[name] = value === undefined ? null : (value as JsonValue);
    }
    body.newPassword = passwordDigest(formText(values, 'newPassword'));
    body.confirmPassword = null;
    return body;
  }

  /** "buttonReset": the form, then the server; a refusal says why and the form keeps its values. */
  resetPassword(onReset: () => void): void {
    if (this.resetting.isRunning || !this.validateResetForm()) return;
    const begunOn = nav.currentScreen;
    void this.resetting.run(() =>
      runGuarded(
        async () => {
          if (!this.validateResetForm()) return;
          const answer = await apiResetPassword(this.resetRequest());
          const reset = answer.data === true;
          setTimeout(() => (reset ? openingFor(begunOn, onReset) : showTopMessage(answer.errorMessage)), 0);
        },
        { loadingKey: 'networkRegister' },
      ),
    );
  }
}
