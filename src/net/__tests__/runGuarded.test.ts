import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, NetworkException, UnauthorizedException } from '../ApiException';
import { runGuarded } from '../runGuarded';

const { overlays, toasts, navCalls, routes } = vi.hoisted(() => ({
  overlays: [] as { id: number; text: string | null | undefined; open: boolean }[],
  toasts: [] as [string, string][],
  navCalls: [] as string[],
  routes: new Set<string>(),
}));

vi.mock('../../app/ui/loading', () => ({
  showLoadingMessage: (text?: string | null) => {
    const overlay = { id: overlays.length + 1, text, open: true };
    overlays.push(overlay);
    return { id: overlay.id };
  },
  hideLoading: (handle: { id: number } | null | undefined) => {
    const overlay = overlays.find((o) => o.id === handle?.id);
    if (overlay) overlay.open = false;
  },
}));
vi.mock('../../app/toast', () => ({
  showToast: async (message: string, position: string) => {
    toasts.push([message, position]);
  },
}));
vi.mock('../../app/navigator', () => ({
  nav: {
    hasRoute: (name: string) => routes.has(name),
    offAllNamed: async (name: string) => {
      navCalls.push(name);
    },
  },
}));
vi.mock('../../app/i18n/translate', () => ({
  translate: (key: string) => ({ networkLogging: '登录中...' })[key] ?? key,
}));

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
});

describe('runGuarded', () => {
  it('yields true for an action that completes, with its overlay shown during the run and closed after', async () => {
    const step = deferred();
    const run = runGuarded(() => step.promise);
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

  it('shows the 401 toast even while no login screen is bound', async () => {
    routes.clear();
    expect(await runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限')))).toBe(false);
    expect(toasts).toEqual([['没有权限', 'top']]);
    expect(navCalls).toEqual([]);
  });

  it('opens nothing and closes nothing without overlay', async () => {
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
    first.resolve();
    await runA;
    expect(overlays.map((o) => o.open)).toEqual([false, true]);
    second.reject(new ApiException('x'));
    await runB;
    expect(overlays.map((o) => o.open)).toEqual([false, false]);
  });

  it('never throws, even when the failure display itself fails', async () => {
    const toast = await import('../../app/toast');
    vi.spyOn(toast, 'showToast').mockRejectedValueOnce(new Error('no toast'));
    await expect(runGuarded(async () => Promise.reject(new ApiException('x')))).resolves.toBe(false);
  });
});
