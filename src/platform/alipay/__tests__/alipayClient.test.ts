import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ isAliPayInstalled: vi.fn(), pay: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'AlipayClient' ? plugin : undefined),
}));

const { makeAlipayClient, WebAlipayClient } = await import('..');
const { NativeAlipayClient } = await import('../nativeAlipayClient');

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  delete window.qilanAlipay;
});

describe('the web Alipay stand-in', () => {
  let alipay: InstanceType<typeof WebAlipayClient>;
  beforeEach(() => {
    alipay = new WebAlipayClient({ installed: true });
  });

  it('ends each payment with the next queued result, in order, and records the order strings', async () => {
    alipay.queueResults({ resultStatus: '6001', memo: '用户中途取消' }, { resultStatus: '9000', memo: '', result: '{"a":1}' });
    expect(await alipay.pay('order=1&sign=x')).toEqual({ resultStatus: '6001', memo: '用户中途取消' });
    expect(await alipay.pay('order=2')).toEqual({ resultStatus: '9000', memo: '', result: '{"a":1}' });
    expect(alipay.orderStrings).toEqual(['order=1&sign=x', 'order=2']);
  });

  it('gives a scripted result without a memo the empty memo, and numbers as texts', async () => {
    alipay.queueResults({ resultStatus: 4000 });
    expect(await alipay.pay('o')).toEqual({ resultStatus: '4000', memo: '' });
  });

  it('answers the fallback once the queue is empty, and fails without one', async () => {
    await expect(alipay.pay('o')).rejects.toThrow('no Alipay result queued');
    const withFallback = new WebAlipayClient({ fallback: { resultStatus: '9000', memo: '' } });
    withFallback.queueResults({ resultStatus: '8000', memo: '处理中' });
    expect((await withFallback.pay('a')).resultStatus).toBe('8000');
    expect((await withFallback.pay('b')).resultStatus).toBe('9000');
  });

  it('says whether it is installed as scripted and counts the questions', async () => {
    expect(await alipay.isAliPayInstalled()).toBe(true);
    alipay.installed = false;
    expect(await alipay.isAliPayInstalled()).toBe(false);
    expect(alipay.installedChecks).toBe(2);
  });

  it('takes the scripted delay before it answers', async () => {
    vi.useFakeTimers();
    alipay.delayMs = 2000;
    alipay.queueResults({ resultStatus: '9000', memo: '' });
    const outcome = vi.fn();
    void alipay.pay('o').then(outcome);
    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ resultStatus: '9000', memo: '' });
  });

  it('forgets its queue and records on reset', async () => {
    alipay.queueResults({ resultStatus: '6001' });
    await alipay.isAliPayInstalled();
    alipay.reset();
    expect([alipay.orderStrings, alipay.installedChecks]).toEqual([[], 0]);
    await expect(alipay.pay('o')).rejects.toThrow('no Alipay result queued');
  });
});

describe('makeAlipayClient in the browser', () => {
  it.each<[string, string, boolean]>([
    ['a test build', 'test', false],
    ['a development build', 'development', true],
  ])('in %s is reachable from the page and lets a payment through as paid', async (_case, mode, dev) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const client = makeAlipayClient();
    expect(window.qilanAlipay).toBe(client);
    expect(await client.isAliPayInstalled()).toBe(true);
    expect(await client.pay('o')).toMatchObject({ resultStatus: '9000', memo: '' });
  });

  it('in a production build is hidden from the page and never reports a payment', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('DEV', false);
    const client = makeAlipayClient();
    expect(window.qilanAlipay).toBeUndefined();
    expect(await client.isAliPayInstalled()).toBe(false);
    await expect(client.pay('o')).rejects.toThrow();
  });
});

describe('the Android Alipay client', () => {
  it('pays in the production environment with the order string unchanged', async () => {
    plugin.pay.mockResolvedValue({ resultStatus: '9000', memo: '', result: 'ok' });
    const answer = await new NativeAlipayClient().pay('app_id=1&biz_content={"a":"b"}&sign=c%2B');
    expect(plugin.pay).toHaveBeenCalledWith({ orderStr: 'app_id=1&biz_content={"a":"b"}&sign=c%2B', environment: 'production' });
    expect(answer).toEqual({ resultStatus: '9000', memo: '', result: 'ok' });
  });

  it('reads the plugin answer as texts, with a missing status or memo as the empty text', async () => {
    plugin.pay.mockResolvedValue({ resultStatus: 6001, extra: { a: 1 }, gone: null });
    expect(await new NativeAlipayClient().pay('o')).toEqual({ resultStatus: '6001', memo: '', extra: '{"a":1}' });
  });

  it.each([
    [{ installed: true }, true],
    [{ installed: false }, false],
    [{}, false],
  ])('reads the installed answer %j as %s', async (answer, installed) => {
    plugin.isAliPayInstalled.mockResolvedValue(answer);
    expect(await new NativeAlipayClient().isAliPayInstalled()).toBe(installed);
  });
});
