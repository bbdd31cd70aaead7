/*
 * Checks the browser and Android clipboard layers against one contract: copyText yields true once
 * the text is written and false on failure, and it does not throw. The browser side runs on a
 * stubbed navigator, the Android side on a mocked Capacitor plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

vi.mock('../log', () => ({ debugLog: () => undefined }));

const { capacitorClipboard, clipboard, webClipboard } = await import('../clipboard');

// Puts the real navigator back, so one test's clipboard does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

function stubBrowserClipboard(clipboardApi: Partial<Clipboard> | undefined): void {
  // The clipboard key comes last so that it wins over the spread, even when it is undefined.
  vi.stubGlobal('navigator', { ...navigator, clipboard: clipboardApi });
}

describe('the web clipboard', () => {
  it('is the layer of the browser build', () => {
    expect(clipboard()).toBe(webClipboard);
  });

  it('puts the text on the clipboard as it is and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubBrowserClipboard({ writeText });
    // The trailing spaces and line breaks must arrive untrimmed.
    expect(await webClipboard.copyText('张三 \n13800138000 \n')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('张三 \n13800138000 \n');
  });

  // Three different ways to fail: a rejected promise, a synchronous throw and a missing object.
  it.each<[string, Partial<Clipboard> | undefined]>([
    ['the browser refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['the write throws at once', { writeText: () => { throw new TypeError('illegal invocation'); } }],
    ['the page has no clipboard (an insecure context)', undefined],
  ])('reports a failure when %s, without throwing', async (_case, clipboardApi) => {
    stubBrowserClipboard(clipboardApi);
    expect(await webClipboard.copyText('x')).toBe(false);
  });
});

describe('the Android clipboard', () => {
  it('writes the text through the plugin', async () => {
    write.mockResolvedValue(undefined);
    expect(await capacitorClipboard.copyText('银行 \n')).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: '银行 \n' });
  });

  it('reports a refused write as a failure', async () => {
    write.mockRejectedValue(new Error('clipboard unavailable'));
    expect(await capacitorClipboard.copyText('x')).toBe(false);
  });
});
