/*
 * Checks the guarded runner through a fake display that records overlays, top messages and returns
 * to the password login. The simple cases cover the overlay, the result and the message shown for
 * each kind of failure. The others settle promises by hand to fix the order in which calls begin,
 * fail and return to the login, since the runner compares the count of ended logins at a call's
 * start with the count at its failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedTexts } from '../../i18n/fixedTexts';
import { setCurrentLocale } from '../../i18n/locale';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { ApiException, NetworkException, UnauthorizedException } from '../../../net/ApiException';
import { noteLoginEnded, runGuarded, showTopMessage } from '../runGuarded';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

let display: FakeGuardDisplay;

beforeEach(() => {
  // The expected texts are the Chinese ones, so the locale is fixed before each test.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  display = installFakeGuardDisplay();
});

describe('runGuarded', () => {
  it('yields true for an action that completes, with its overlay shown during the run and closed after', async () => {
    const step = deferred();
    const run = runGuarded(() => step.promise);
    // Checked without an await: the overlay opens before the action is even called.
    expect(display.overlays).toEqual([{ text: '加载中', open: true }]);
    step.resolve();
    expect(await run).toBe(true);
    expect(display.overlays[0].open).toBe(false);
    expect(display.topMessages).toEqual([]);
  });

  it('translates the loading key it is given and shows a fixed text as it is', async () => {
    await runGuarded(async () => undefined, { loadingKey: 'networkLogging' });
    await runGuarded(async () => undefined, { loadingText: fixedTexts.noticeTitle });
    // The key goes through the translation, while the fixed text reaches the overlay unchanged.
    expect(display.overlays.map((o) => o.text)).toEqual(['正在登录...', '提示']);
  });

  it.each<[string, unknown, string]>([
    ['a network failure', new NetworkException('连接超时'), '连接超时'],
    ['a server message', new ApiException('库存不足'), '库存不足'],
    ['an ApiException without message', new ApiException(), '未知错误'],
    ['something other than ApiException', new TypeError('boom'), '未知错误'],
  ])('yields false on %s, closes the overlay and shows the top toast', async (_name, error, message) => {
    expect(await runGuarded(async () => Promise.reject(error))).toBe(false);
    expect(display.overlays.every((o) => !o.open)).toBe(true);
    expect(display.topMessages).toEqual([message]);
    // Only an `UnauthorizedException` leads to the login; these failures leave the user on the
    // screen.
    expect(display.loginReturns).toBe(0);
  });

  it('sends a 401 back to the password login with an empty stack, after its toast', async () => {
    expect(await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))).toBe(false);
    expect(display.topMessages).toEqual(['没有权限']);
    expect(display.loginReturns).toBe(1);
  });

  it('returns to the password login once for the 401s of calls that fail together', async () => {
    let drawn!: () => void;
    // Keeps the return to the login under way until `drawn` is called.
    display.held = new Promise<void>((resolve) => (drawn = resolve));
    const expired = () => runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')));
    // All three calls begin at the same count. The first 401 raises it, so the other two no longer
    // match and only show their toasts.
    await Promise.all([expired(), expired(), expired()]);
    expect(display.loginReturns).toBe(1);
    drawn();
    // Gives the runner time to clear its pending return; while that is set, even a 401 of a new
    // call would not return to the login.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Once the sign-in is on screen, a later expiry returns to it again.
    await expired();
    expect(display.loginReturns).toBe(2);
  });

  // The two ways a login ends here; both raise the count that the late call is compared with.
  it.each<[string, () => Promise<unknown>]>([
    ['the runner returned to the sign-in', () => runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))],
    ['the customer signed out', async () => noteLoginEnded()],
  ])('leaves the sign-in alone for a 401 that comes in late to a call begun before %s', async (_case, endLogin) => {
    const late = deferred();
    const lateRun = runGuarded(() => late.promise);
    await endLogin();
    // Taken after the login has ended, because the first case has made one return by now and the
    // second none.
    const returns = display.loginReturns;
    // Lets the first case's return finish, so that the count alone must hold off the late 401.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sign-in is drawn, the user types; then the old screens' call fails.
    late.reject(new UnauthorizedException('没有权限'));
    expect(await lateRun).toBe(false);
    // If the late call began at count 4, the end of the login made it 5; 4 is not 5, so the toast
    // shows but the sign-in stays.
    expect(display.loginReturns).toBe(returns);
    // A call begun on the new sign-in returns again.
    await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')));
    // This call begins at the new count, which still matches when it fails.
    expect(display.loginReturns).toBe(returns + 1);
  });

  it.each([
    ['its text', '账号或密码错误', '账号或密码错误'],
    ['"未知错误" for an empty text', '', '未知错误'],
  ])('shows a message at the top with %s', (_case, text, shown) => {
    showTopMessage(text);
    expect(display.topMessages).toEqual([shown]);
  });

  it('shows the 401 toast, and stays usable, when the return to the login fails', async () => {
    // The runner does not await the return and catches its rejection, so the result and the toast
    // stay the same.
    display.held = Promise.reject(new Error('no screen'));
    expect(await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))).toBe(false);
    expect(display.topMessages).toEqual(['没有权限']);
    // The pending return is cleared after a failure too, but only once its promise has settled;
    // without this wait the second 401 could be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    display.held = null;
    await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')));
    // Both attempts count, the failed one included.
    expect(display.loginReturns).toBe(2);
  });

  it('opens nothing and closes nothing without overlay', async () => {
    expect(await runGuarded(async () => undefined, { showOverlay: false })).toBe(true);
    expect(await runGuarded(async () => Promise.reject(new ApiException('x')), { showOverlay: false })).toBe(false);
    expect(display.overlays).toEqual([]);
  });

  it('closes only its own overlay when runs overlap', async () => {
    const first = deferred();
    const second = deferred();
    const runA = runGuarded(() => first.promise);
    const runB = runGuarded(() => second.promise);
    first.resolve();
    await runA;
    // Each run keeps the closing function of the overlay it opened, so the first run's end leaves
    // the later overlay open.
    expect(display.overlays.map((o) => o.open)).toEqual([false, true]);
    second.reject(new ApiException('x'));
    await runB;
    expect(display.overlays.map((o) => o.open)).toEqual([false, false]);
  });

  // The toast throws inside the runner's own catch block, where a second try turns it into a log
  // line and the result stays false.
  it('never throws, even when the failure display itself fails', async () => {
    display.showTopMessage = () => {
      throw new Error('no toast');
    };
    await expect(runGuarded(async () => Promise.reject(new ApiException('x')))).resolves.toBe(false);
  });
});
