/*
 * Checks the one-time-code flow at two levels: controllers called directly, and the sheet, pin
 * input and mobile login screen rendered and operated by events. The two code-related server calls
 * are mocks, so a test chooses the answer first, then triggers the action and looks at the calls,
 * fields or messages that result. Messages from the guarded runner land in `display`, which is
 * renewed before each test together with the mocks' call records. Countdown tests run on fake
 * time, while several sending tests wait a few real milliseconds so that delayed callbacks can
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLayer } from '../../../app/navigation/dialogLayer';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { OverlayHost } from '../../../app/navigation/OverlayHost';
import { UNKNOWN_ERROR } from '../../../net/ApiException';
import { ApiResponse } from '../../../net/ApiResponse';
import { formatCountdown, OtpController } from '../OtpController';
import { LoginController } from '../LoginController';
import { LogInView } from '../LogInView';
import { showOtpSheet } from '../otpSheet';
import { PinInput } from '../../../app/ui/PinInput';
import { FocusNode, TextController } from '../../../app/ui/form';
import { resetRegistryForTesting } from '../../../app/navigation/registry';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';

/**
 * The mock factory below is lifted above the imports, so an ordinary constant would not be
 * initialised when it runs; `vi.hoisted` lifts this object along with it.
 */
const { api } = vi.hoisted(() => ({ api: { sendCode: vi.fn(), loginWithCode: vi.fn() } }));
// The factory replaces the whole module with these two functions, so `LoginController` can be used
// here for the mobile number but not for a password login.
vi.mock('../../../net/accountApi', () => ({
  apiSendVerificationCode: api.sendCode,
  apiLoginWithCode: api.loginWithCode,
}));
let display: FakeGuardDisplay;


beforeEach(() => {
  // The queries below look for Chinese labels and messages, so the locale has to be fixed before
  // anything is rendered.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  // This empties the call records but keeps answers set with `mockResolvedValue`, so a test that
  // reaches the server sets its own answer instead of relying on a clean mock.
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
});

/** An answer the test gives when it chooses. */
function held<T>() {
  // A promise runs its executor at once, so `answer` is assigned before `held` returns; the `!`
  // tells TypeScript what it cannot work out itself.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}
afterEach(() => {
  dialogLayer.closeAll();
  resetRegistryForTesting();
  // Harmless for tests on real time, and needed after the fake ones: the 20 ms waits elsewhere
  // would never end on a stopped clock.
  vi.useRealTimers();
});

describe('formatCountdown', () => {
  // The 125 row covers both parts: 125 / 60 rounds down to 2 and the remainder is 5, giving 02:05.
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [125, '02:05'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('the resend countdown', () => {
  // The fake clock must be in place before `restartCountdown` calls `setInterval`, otherwise the
  // interval would belong to the real clock and advancing would not move it.
  beforeEach(() => vi.useFakeTimers());

  // Sixty ticks take `secondsLeft` from 60 to 0. The next tick finds it below 1 and, instead of
  // subtracting, stops the timer and opens the resend, hence 61 s and not 60.
  it('shows 01:00 at once, 00:00 after 60 s, and allows a resend at 61 s', () => {
    const otp = new OtpController();
    otp.restartCountdown();
    expect(otp.resendLabel).toBe('01:00');
    vi.advanceTimersByTime(59_000);
    expect(otp.resendLabel).toBe('00:01');
    vi.advanceTimersByTime(1_000);
    expect(otp.resendLabel).toBe('00:00');
    // Zero is still a displayed second: the label reads 00:00 and the resend stays shut until one
    // more tick.
    expect(otp.canResend).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(otp.canResend).toBe(true);
    expect(otp.resendLabel).toBeNull();
    expect(otp.countdownRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart while counting starts again from 01:00 at the same rate, with one timer', () => {
    const otp = new OtpController();
    otp.restartCountdown();
    vi.advanceTimersByTime(20_000);
    // At this point 40 seconds are left. The restart puts the value back to 60 and leaves the
    // running interval in place, because `startCountdownTimer` returns early while
    // `countdownRunning` is true.
    otp.restartCountdown();
    expect(otp.resendLabel).toBe('01:00');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    // Ten ticks from 60 leave 50; with a second interval running it would be 40.
    expect(otp.secondsLeft).toBe(50);
  });

  it('a restart after the end counts again', () => {
    const otp = new OtpController();
    otp.restartCountdown();
    // The 61st tick has stopped the interval and reset `countdownRunning`, so the next restart
    // must create a new one; three ticks of it lead from 60 to 57.
    vi.advanceTimersByTime(61_000);
    otp.restartCountdown();
    expect(otp.canResend).toBe(false);
    vi.advanceTimersByTime(3_000);
    expect(otp.resendLabel).toBe('00:57');
  });

  it('closing stops the timer and empties the code state', () => {
    const otp = new OtpController('13800138000');
    otp.codeField.setText('123');
    otp.restartCountdown();
    otp.onClose();
    // An interval that outlived `onClose` would go on changing a controller whose screen is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect([otp.codeField.text, otp.targetField.text]).toEqual(['', '']);
  });
});

describe('sending a code', () => {
  // Only `data === true` counts as sent. With `false` the request was accepted but no code went
  // out, and with `null` the answer is treated as an error.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('for the answer %j runs onSent %i time(s)', async (data, runs) => {
    api.sendCode.mockResolvedValue(new ApiResponse(data, true, ''));
    const onSent = vi.fn();
    const otp = new OtpController();
    otp.sendVerificationCode('13800138000', onSent);
    // The target is written before the request starts, so it can be checked without waiting.
    expect(otp.targetField.text).toBe('13800138000');
    await vi.waitFor(() => expect(api.sendCode).toHaveBeenCalledOnce());
    // `onSent` is scheduled with a zero timeout after the answer, so a check made at once would
    // find 0 runs in every row.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSent).toHaveBeenCalledTimes(runs);
    expect(api.sendCode.mock.calls[0][0]).toMatchObject({ phone: '13800138000', email: null });
  });

  it('sends one request however often it is asked while one is under way, and again after its onSent', async () => {
    const answer = held<ApiResponse<boolean>>();
    // Keeping the answer back holds the guard closed while the second call arrives. That call is
    // dropped, not queued, which is why the count is still 1 after the answer.
    api.sendCode.mockReturnValueOnce(answer.promise);
    const onSent = vi.fn();
    const otp = new OtpController();
    otp.sendVerificationCode('13800138000', onSent);
    otp.sendVerificationCode('13800138000', onSent);
    answer.answer(new ApiResponse(true, true, ''));
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    expect(api.sendCode).toHaveBeenCalledTimes(1);
    api.sendCode.mockResolvedValueOnce(new ApiResponse(true, true, ''));
    // The guard opens only after the timeout that follows `onSent`, so a new request is made here
    // once the first callback has been seen.
    otp.sendVerificationCode('13800138000', onSent);
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledTimes(2));
    expect(api.sendCode).toHaveBeenCalledTimes(2);
  });

  it('sends an e-mail target as "email"', async () => {
    api.sendCode.mockResolvedValue(new ApiResponse(true, true, ''));
    // Calling the request method directly skips the guard and the overlay, and its promise can be
    // awaited; the last argument `false` moves the target from `phone` to `email`.
    await new OtpController().requestVerificationCode('a@b.cn', () => undefined, false);
    expect(api.sendCode.mock.calls[0][0]).toMatchObject({ phone: null, email: 'a@b.cn' });
  });
});

describe('the code login', () => {
  it.each([
    ['a refusal: its reason at the top', new ApiResponse(null, false, '验证码错误'), ['验证码错误']],
    ['an empty token: nothing', new ApiResponse('', true, ''), []],
  ])('keeps the typed code after %s', async (_case, answer, shown) => {
    api.loginWithCode.mockResolvedValue(answer);
    const onSuccess = vi.fn();
    const otp = new OtpController('13800138000');
    otp.codeField.setText('123456');
    // Awaiting the inner method means the answer is fully handled before the checks. A refusal
    // ends in a message and not in a rejected promise.
    await otp.submitCodeLogin('13800138000', '123456', onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(otp.codeField.text).toBe('123456');
    expect(display.topMessages).toEqual(shown);
  });

  it('sends one sign-in while one is under way', async () => {
    const answer = held<ApiResponse<string>>();
    api.loginWithCode.mockReturnValueOnce(answer.promise);
    const otp = new OtpController('13800138000');
    // Not awaited, because this call cannot finish until the held answer is given below.
    const first = otp.loginWithCode('13800138000', '123456', vi.fn());
    expect(await otp.loginWithCode('13800138000', '123456', vi.fn())).toBe(false);
    answer.answer(new ApiResponse<string>(null, false, '验证码错误'));
    // The result says whether the attempt ran, not whether the user is signed in: the refused
    // first call yields true, the ignored second one false.
    expect(await first).toBe(true);
    expect(api.loginWithCode).toHaveBeenCalledTimes(1);
  });
});

describe('the code sheet', () => {
  // Opens the sheet as a caller would, with the count started and the target filled in. `act` lets
  // React apply these changes before the test queries the page.
  function openSheet(onSubmit: (code: string) => void, isPhone = true) {
    const otp = new OtpController();
    render(<OverlayHost />);
    act(() => {
      otp.restartCountdown();
      // This has to follow `restartCountdown`, which empties the target field; in the other order
      // the sheet would have no number or address to show.
      otp.targetField.setText(isPhone ? '13800138000' : 'a@b.cn');
      showOtpSheet(otp, onSubmit, { isPhone });
    });
    return otp;
  }
  const pin = () => screen.getByRole('textbox', { name: '动态码验证' }) as HTMLInputElement;

  it('hands the three digits typed to onSubmit and stays open', () => {
    const onSubmit = vi.fn();
    openSheet(onSubmit);
    fireEvent.change(pin(), { target: { value: '123' } });
    fireEvent.click(screen.getByText('验证'));
    // The confirm button does not insist on six digits, and closing the sheet is left to whoever
    // handles the code.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    [true, '我们已经把动态码发送至你手机号 : 13800138000'],
    [false, '我们已经把动态码发送至你邮箱 : a@b.cn'],
  ])('says where the code went (phone: %s)', (isPhone, line) => {
    openSheet(vi.fn(), isPhone);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('the pin keeps digits only, six at most, and offers the code autofill', () => {
    openSheet(vi.fn());
    // The letter is removed before the cut to six: 12a3456789 becomes 123456789 and then 123456.
    // Cutting first would leave only 12345.
    fireEvent.change(pin(), { target: { value: '12a3456789' } });
    expect(pin().value).toBe('123456');
    expect(pin()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(pin()).toHaveAttribute('inputmode', 'numeric');
  });

  it('the close icon closes it', () => {
    openSheet(vi.fn());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the pin input', () => {
  it('reports the code once, when the sixth digit arrives', () => {
    const onCompleted = vi.fn();
    const code = new TextController();
    render(<PinInput controller={code} focusNode={new FocusNode()} label="code" onCompleted={onCompleted} />);
    const input = screen.getByRole('textbox', { name: 'code' });
    fireEvent.change(input, { target: { value: '12345' } });
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '123456' } });
    // The extra digit is cut off again, so the code is still 123456 and must not be reported a
    // second time, which on the code screen would start another sign-in.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(code.text).toBe('123456');
  });
});

describe('the mobile number of the code login', () => {
  it.each([
    ['ten digits: the error line, no continue', '1380013800', true, 0],
    ['eleven digits: no error line, continue', '13800138000', false, 1],
    ['a twelfth character is refused', '138001380001', false, 1],
    ['an empty field: no error line', '', false, 0],
  ])('%s', async (_case, typed, showsError, sends) => {
    // The answer `false` lets the request be counted without running the step that follows a sent
    // code.
    api.sendCode.mockResolvedValue(new ApiResponse(false, true, ''));
    render(<LogInView />);
    const field = screen.getByRole('textbox', { name: '手机号码' }) as HTMLInputElement;
    // React reports a change only when the value differs from the current one, so the field gets a
    // character first; otherwise the empty row would trigger nothing.
    fireEvent.change(field, { target: { value: '1' } });
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(typed.slice(0, 11));
    expect(screen.queryByText('请输入正确的手机号码') !== null).toBe(showsError);
    fireEvent.click(screen.getByText('继续'));
    // Gives a request that should not happen time to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sendCode).toHaveBeenCalledTimes(sends);
  });
});

describe('LoginController: the mobile number rule', () => {
  it.each([
    ['nothing typed', '', '', false, false],
    ['ten characters', '1380013800', '1380013800', true, false],
    ['eleven characters', '13800138000', '13800138000', false, true],
    ['twelve characters, cut to eleven', '138001380001', '13800138000', false, true],
  ])('%s', (_case, typed, kept, incomplete, canContinue) => {
    const login = new LoginController();
    login.typeMobile(typed);
    expect([login.mobileField.text, login.mobileText, login.mobileNumberIncomplete, login.canContinue]).toEqual([kept, kept, incomplete, canContinue]);
  });

  // Clearing the field directly bypasses `typeMobile`, so `mobileText` and the two flags keep
  // their old values. Only the check of the field's own length, 0 against 11, makes `canContinue`
  // false.
  it('no longer continues once the field is emptied after a send', () => {
    const login = new LoginController();
    login.typeMobile('13800138000');
    login.mobileField.clear();
    expect([login.mobileText, login.canContinue]).toEqual(['13800138000', false]);
  });
});

describe('a refused code request and the resend', () => {
  // The second row is marked successful but carries no data; it is reported with the general error
  // text instead of passing silently.
  it.each([
    ['refused with a reason', new ApiResponse(false, false, '发送过于频繁'), ['发送过于频繁']],
    ['an answer without data', new ApiResponse(null, true, ''), [UNKNOWN_ERROR]],
  ])('%s: says so and starts no countdown', async (_, answer, messages) => {
    api.sendCode.mockResolvedValue(answer);
    const otp = new OtpController();
    const onSent = vi.fn();
    otp.sendVerificationCode('13800138000', onSent);
    await vi.waitFor(() => expect(display.topMessages).toEqual(messages));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSent).not.toHaveBeenCalled();
    expect(otp.countdownRunning).toBe(false);
  });

  it('the resend asks for a new code to the same address and restarts the count once it is sent', async () => {
    vi.useFakeTimers();
    api.sendCode.mockResolvedValue(new ApiResponse(true, true, ''));
    const otp = new OtpController();
    otp.restartCountdownFor('a@b.cn');
    vi.advanceTimersByTime(61_000);
    expect(otp.canResend).toBe(true);
    otp.resendCode(otp.targetField.text, false);
    await vi.waitFor(() => expect(api.sendCode).toHaveBeenCalledOnce());
    expect(api.sendCode.mock.calls[0][0]).toMatchObject({ email: 'a@b.cn' });
    // Runs the zero timeout that holds `onSent`, without moving the clock on, so the new count
    // still stands at its full 60 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(otp.resendLabel).toBe('01:00');
    // Restarting the count empties the target field, so the address must be put back: the code
    // screen shows it and signs in with it.
    expect(otp.targetField.text).toBe('a@b.cn');
  });

  it('a refused resend leaves the resend link usable', async () => {
    vi.useFakeTimers();
    api.sendCode.mockResolvedValue(new ApiResponse(false, false, '发送过于频繁'));
    const otp = new OtpController();
    otp.restartCountdownFor('13800138000');
    vi.advanceTimersByTime(61_000);
    otp.resendCode('13800138000');
    await vi.waitFor(() => expect(display.topMessages).toEqual(['发送过于频繁']));
    await vi.advanceTimersByTimeAsync(0);
    // `canResend` goes back to false only when a count restarts, and a refusal never gets that
    // far, so the user can try again at once.
    expect(otp.canResend).toBe(true);
  });
});
