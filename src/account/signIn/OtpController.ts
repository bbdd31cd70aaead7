import { makeAutoObservable } from 'mobx';
import { InFlightGuard, runGuarded } from '../../app/runner';
import type { Controller } from '../../app/navigation';
import { FocusNode, TextController } from '../../app/ui/form';
import { VerificationCodeModel } from '../../models/accountRecords';
import { apiLoginWithCode, apiSendVerificationCode } from '../../net/accountApi';
import { requireAccepted } from '../../net/ApiResponse';
import { completeLogin, runSignIn } from './loginAnswer';

export const COUNTDOWN_SECONDS = 60;

/** Seconds as mm:ss: 60 gives 01:00, 9 gives 00:09. */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The one-time-code state shared by the code login, the registration and the
 * contact changes: the code being typed, where it was sent, and the resend
 * countdown, which never runs more than one timer.
 */
export class OtpController implements Controller {
  readonly codeField = new TextController();
  readonly codeFocus = new FocusNode();
  readonly targetField: TextController;
  secondsLeft = COUNTDOWN_SECONDS;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdownRunning = false;
  canResend = false;
  sendDisabled = true;
  private readonly codeSending = new InFlightGuard();
  private readonly signingIn = new InFlightGuard();

  /** `target`: the number or address the opening screen was given. */
  constructor(target = '') {
    this.targetField = new TextController(target);
    makeAutoObservable<OtpController, 'countdownTimer' | 'codeSending' | 'signingIn'>(
      this,
      { codeField: false, codeFocus: false, targetField: false, countdownTimer: false, codeSending: false, signingIn: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.clearOtpFields();
    this.stopTimer();
  }

  /** What the resend link shows. */
  get resendLabel(): string | null {
    return this.canResend ? null : formatCountdown(this.secondsLeft);
  }

  clearOtpFields(): void {
    this.codeField.clear();
    this.targetField.clear();
    this.sendDisabled = true;
  }

  /**
   * Asks for a code to `target`; `onSent` runs once the server says it went
   * out. A call while a request is under way, or before its `onSent` has run,
   * is ignored.
   */
  sendVerificationCode(target: string, onSent: () => void, isPhone = true): void {
    if (this.codeSending.isRunning) return;
    this.targetField.setText(target);
    void this.codeSending.run(async () => {
      await runGuarded(() => this.requestVerificationCode(target, onSent, isPhone), { loadingKey: 'networkSendOtp' });
      // `onSent` was scheduled when the answer came; the guard holds until it has run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  async requestVerificationCode(target: string, onSent: () => void, isPhone = true): Promise<boolean> {
    const request = new VerificationCodeModel(isPhone ? { phone: target } : { email: target });
    // A refusal says why (a wrong number, too many requests) instead of leaving the button looking dead.
    const answer = requireAccepted(await apiSendVerificationCode(request));
    const sent = answer.data === true;
    // After the runner has closed its overlay, so the next screen opens over a clear stack.
    if (sent) setTimeout(onSent, 0);
    return sent;
  }

  restartCountdown(): void {
    this.clearOtpFields();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.canResend = false;
    this.startCountdownTimer();
  }

  /** A timer already running goes on counting from the new value; a second one would double the rate. */
  startCountdownTimer(): void {
    if (this.countdownRunning) return;
    this.countdownTimer = setInterval(this.countdownTick, 1000);
    this.countdownRunning = true;
  }

  countdownTick(): void {
    if (this.secondsLeft < 1) {
      this.stopTimer();
      this.canResend = true;
      return;
    }
    this.secondsLeft -= 1;
  }

  /** Signs in with a code; a call while a sign-in is under way is ignored and yields false. */
  loginWithCode(phone: string, code: string, onSuccess: () => unknown): Promise<boolean> {
    return runSignIn(this.signingIn, () => this.submitCodeLogin(phone, code, onSuccess));
  }

  /** A refused code shows the server's reason; the typed code stays. */
  async submitCodeLogin(phone: string, code: string, onSuccess: () => unknown): Promise<void> {
    await completeLogin(await apiLoginWithCode(new VerificationCodeModel({ phone, code })), onSuccess);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdownRunning = false;
  }
}
