/*
 * Tests the reset controller without a screen: its countdown, the request for a code, and the
 * reset itself. The two server calls are replaced by mocks, messages are collected by a fake
 * display, and time is moved by hand with fake timers. Most form-based cases build their
 * controller through `controllerWith`, which fills in values and replaces the form's checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { ResetPasswordController } from '../ResetPasswordController';

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory uses must be created in a
 * hoisted block too.
 */
const { api } = vi.hoisted(() => ({ api: { sendCode: vi.fn(), reset: vi.fn() } }));
vi.mock('../../../net/accountApi', () => ({ apiSendVerificationCode: api.sendCode, apiResetPassword: api.reset }));

let display: FakeGuardDisplay;

beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // Clears recorded calls, since `api` is shared by all tests and the call counts below must cover
  // one test only.
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
  // Must come before a test starts a countdown, or its interval would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function controllerWith(values: Record<string, unknown>): ResetPasswordController {
  const reset = new ResetPasswordController();
  for (const [name, value] of Object.entries(values)) reset.resetFormKey.values.set(name, value);
  // No fields are on screen here: the form's check is the values' own.
  reset.resetFormKey.validateField = (name) => reset.resetFormKey.values.get(name) !== '';
  // The whole form passes here, so these tests cover what follows validation and not the field
  // rules.
  reset.resetFormKey.validate = () => true;
  return reset;
}

describe('the reset code countdown', () => {
  it('shows 01:00 at once, and allows another code only on the tick after 00:00', () => {
    const reset = new ResetPasswordController();
    reset.restartResetCountdown();
    expect(reset.codeButtonCountdown).toBe('01:00');
    // Sixty ticks take the count from 60 to 0; the 61st finds it below 1, stops the timer and
    // allows sending again.
    vi.advanceTimersByTime(60_000);
    expect(reset.codeButtonCountdown).toBe('00:00');
    expect(reset.canSend).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(reset.canSend).toBe(true);
    expect(reset.codeButtonCountdown).toBeNull();
    // Shows that the interval was cleared and not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart while counting starts again from 01:00 with one timer', () => {
    const reset = new ResetPasswordController();
    reset.restartResetCountdown();
    vi.advanceTimersByTime(30_000);
    reset.restartResetCountdown();
    expect(reset.codeButtonCountdown).toBe('01:00');
    expect(vi.getTimerCount()).toBe(1);
    // One tick gives 59; a second timer left over from the first start would have made it 58.
    vi.advanceTimersByTime(1_000);
    expect(reset.codeButtonCountdown).toBe('00:59');
  });
});

describe('asking for a reset code', () => {
  it.each([
    ['a phone account', true, { account: '13800138000' }, { phone: '13800138000' }],
    ['an e-mail account', false, { email: 'lin@example.com' }, { email: 'lin@example.com' }],
  ])('sends the code to %s and starts the count with the request', async (_, isPhone, values, target) => {
    api.sendCode.mockResolvedValue(new ApiResponse(true, true, ''));
    const reset = controllerWith(values);
    // A new controller starts with the phone kind, so only the e-mail case has to switch.
    if (!isPhone) reset.switchAccountKind();
    reset.sendResetCode();
    // Checked before anything is awaited: the count starts synchronously, ahead of the server's
    // answer.
    expect(reset.codeButtonCountdown).toBe('01:00');
    await vi.waitFor(() => expect(api.sendCode).toHaveBeenCalledTimes(1));
    expect(api.sendCode.mock.calls[0][0]).toMatchObject(target);
  });

  it('a refused request says why; the count still runs', async () => {
    api.sendCode.mockResolvedValue(new ApiResponse(false, false, '发送过于频繁'));
    const reset = controllerWith({ account: '13800138000' });
    reset.sendResetCode();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['发送过于频繁']));
    // The wait above moves the fake clock by far less than the 61 seconds needed to allow sending
    // again.
    expect(reset.canSend).toBe(false);
  });

  it('an empty account field asks nothing and starts no count', () => {
    const reset = controllerWith({ account: '' });
    reset.sendResetCode();
    // The failed field check returns before both the count and the request.
    expect(api.sendCode).not.toHaveBeenCalled();
    expect(reset.canSend).toBe(true);
  });
});

describe('resetting', () => {
  it('sends only the chosen kind of account, the new password as its digest and no repetition', () => {
    const reset = controllerWith({ account: '13800138000', email: 'typed@before.com', code: '123456', newPassword: 'fresh2027', confirmPassword: 'fresh2027' });
    const body = reset.resetRequest();
    expect(body).toMatchObject({ account: '13800138000', code: '123456', confirmPassword: null });
    // The phone kind is active, so the e-mail typed earlier is dropped from the body.
    expect(body).not.toHaveProperty('email');
    expect(body.newPassword).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['taken', new ApiResponse(true, true, ''), true, []],
    ['refused', new ApiResponse(false, false, '验证码错误'), false, ['验证码错误']],
  ])('a reset the server %s', async (_, answer, succeeded, messages) => {
    api.reset.mockResolvedValue(answer);
    const onReset = vi.fn();
    const reset = controllerWith({ account: '13800138000', code: '1', newPassword: 'a', confirmPassword: 'a' });
    reset.resetPassword(onReset);
    await vi.waitFor(() => expect(api.reset).toHaveBeenCalled());
    // The controller reports the outcome from a zero-delay timeout, which fires only once the fake
    // timers are run.
    await vi.runAllTimersAsync();
    expect(onReset).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // For the successful case the expected list is empty, so a stray message would fail the test.
    expect(display.topMessages).toEqual(messages);
  });
});
