/*
 * Checks how runGuarded and showTopMessage report the outcome of a server action, with the
 * overlay, toast, navigator and translations replaced by in-memory recorders. The recorders write
 * to shared arrays and read a shared route set, and the tests compare those records with the
 * expected user-visible effects. The exception classes and the mapping from error to message are
 * the real ones. Before each test the collections are emptied in place, because the mock factories
 * keep using the same objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, NetworkException, UnauthorizedException } from '../ApiException';
import { runGuarded, showTopMessage } from '../runGuarded';

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created even
 * earlier, which vi.hoisted does.
 */
const { overlays, toasts, navCalls, routes, navigation } = vi.hoisted(() => ({
  overlays: [] as { id: number; text: string | null | undefined; open: boolean }[],
  toasts: [] as [string, string][],
  navCalls: [] as string[],
  routes: new Set<string>(),
  /** The clearing of the stack under way, when a test holds it open. */
  navigation: { held: null as Promise<void> | null },
}));

vi.mock('../../app/ui/loading', () => ({
  showLoadingMessage: (text?: string | null) => {
    const overlay = { id: overlays.length + 1, text, open: true };
    overlays.push(overlay);
    return { id: overlay.id };
  },
  hideLoading: (handle: { id: number } | null | undefined) => {
    // A null handle gives an undefined id that matches no entry, so closing without an overlay
    // changes nothing.
    const overlay = overlays.find((o) => o.id === handle?.id);
    if (overlay) overlay.open = false;
  },
}));
vi.mock('../../app/ui/toast', () => ({
  showToast: async (message: string, position: string) => {
    toasts.push([message, position]);
  },
}));
vi.mock('../../app/navigation/navigator', () => ({
  nav: {
    hasRoute: (name: string) => routes.has(name),
    offAllNamed: async (name: string) => {
      navCalls.push(name);
      // Awaiting null continues almost at once; a pending promise here keeps the return to the
      // login under way for as long as a test wants.
      await navigation.held;
    },
  },
}));
vi.mock('../../app/i18n/translate', () => ({
  // An unknown key comes back unchanged, which is how a fixed text passes through translation.
  translate: (key: string) => ({ networkLogging: '登录中...' })[key] ?? key,
}));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => {
  overlays.length = 0;
  toasts.length = 0;
  navCalls.length = 0;
  routes.clear();
  routes.add('/log_in_password_view');
  navigation.held = null;
});

describe('runGuarded', () => {
  it('yields true for an action that completes, with its overlay shown during the run and closed after', async () => {
    const step = deferred();
    const run = runGuarded(() => step.promise);
    // Checked before the action settles: the overlay opens synchronously within the call, and its
    // text is null when no loadingText is given.
    expect(overlays).toEqual([{ id: 1, text: null, open: true }]);
    step.resolve();
    expect(await run).toBe(true);
    expect(overlays[0].open).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('translates the loading text it is given and shows a fixed text as it is', async () => {
    await runGuarded(async () => undefined, { loadingText: 'networkLogging' });
    await runGuarded(async () => undefined, { loadingText: '正在提交凭证...' });
    expect(overlays.map((o) => o.text)).toEqual(['登录中...', '正在提交凭证...']);
  });

  it.each<[string, unknown, string]>([
    ['a network failure', new NetworkException('连接超时'), '连接超时'],
    ['a server message', new ApiException('库存不足'), '库存不足'],
    ['an ApiException without message', new ApiException(), '未知错误'],
    ['something other than ApiException', new TypeError('boom'), '未知错误'],
  ])('yields false on %s, closes the overlay and shows the top toast', async (_name, error, message) => {
    expect(await runGuarded(async () => Promise.reject(error))).toBe(false);
    expect(overlays.every((o) => !o.open)).toBe(true);
    expect(toasts).toEqual([[message, 'top']]);
    expect(navCalls).toEqual([]);
  });

  it('sends a 401 back to the password login with an empty stack, after its toast', async () => {
    expect(await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))).toBe(false);
    expect(toasts).toEqual([['没有权限', 'top']]);
    expect(navCalls).toEqual(['/log_in_password_view']);
  });

  it('returns to the password login once for the 401s of calls that fail together', async () => {
    let drawn!: () => void;
    navigation.held = new Promise<void>((resolve) => (drawn = resolve));
    const expired = () => runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')));
    // The first failure starts the navigation and leaves its promise pending; the other two find
    // that promise and start none, so three failures give one entry.
    await Promise.all([expired(), expired(), expired()]);
    expect(navCalls).toEqual(['/log_in_password_view']);
    drawn();
    // The pending marker is module state that beforeEach does not reset. It is cleared in a
    // promise callback after the navigation ends, and a timer turn lets that callback run; without
    // the wait the next expiry could still be absorbed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Once the sign-in is on screen, a later expiry returns to it again.
    await expired();
    expect(navCalls).toEqual(['/log_in_password_view', '/log_in_password_view']);
  });

  it.each([
    ['its text', '账号或密码错误', '账号或密码错误'],
    ['"未知错误" for an empty text', '', '未知错误'],
  ])('shows a message at the top with %s', (_case, text, shown) => {
    // No await is needed, since the mock records the toast before it returns its promise.
    showTopMessage(text);
    expect(toasts).toEqual([[shown, 'top']]);
  });

  it('shows the 401 toast even while no login screen is bound', async () => {
    routes.clear();
    expect(await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))).toBe(false);
    expect(toasts).toEqual([['没有权限', 'top']]);
    expect(navCalls).toEqual([]);
  });

  it('opens nothing and closes nothing without overlay', async () => {
    // An overlay that some other code opened; a stray close would turn its flag to false.
    overlays.push({ id: 99, text: 'a sheet', open: true });
    expect(await runGuarded(async () => undefined, { showOverlay: false })).toBe(true);
    expect(await runGuarded(async () => Promise.reject(new ApiException('x')), { showOverlay: false })).toBe(false);
    expect(overlays).toEqual([{ id: 99, text: 'a sheet', open: true }]);
  });

  it("closes only its own overlay when runs overlap", async () => {
    const first = deferred();
    const second = deferred();
    const runA = runGuarded(() => first.promise);
    const runB = runGuarded(() => second.promise);
    // Overlays 1 and 2 are both open here, and ending the first run must close id 1 alone.
    first.resolve();
    await runA;
    expect(overlays.map((o) => o.open)).toEqual([false, true]);
    second.reject(new ApiException('x'));
    await runB;
    expect(overlays.map((o) => o.open)).toEqual([false, false]);
  });

  it('never throws, even when the failure display itself fails', async () => {
    const toast = await import('../../app/ui/toast');
    // The toast is not awaited by the run. Its rejection is caught inside showTopMessage, so the
    // result is still false.
    vi.spyOn(toast, 'showToast').mockRejectedValueOnce(new Error('no toast'));
    await expect(runGuarded(async () => Promise.reject(new ApiException('x')))).resolves.toBe(false);
  });
});
