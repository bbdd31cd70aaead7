/**
 * The clipboard. `clipboard().copyText(text)` yields true once the text is on
 * the clipboard and false when the device refused (the screens then show their
 * failure snack bar); it never throws. On Android it is @capacitor/clipboard,
 * in the browser build the page's clipboard API. Browser tests grant the
 * context "clipboard-read" and "clipboard-write" and read the copy with
 * `navigator.clipboard.readText()`; they see a refusal by replacing
 * `navigator.clipboard.writeText` with a failing one in an init script.
 * Unit tests put a FakeClipboard (src/testing) in place with `setClipboardForTesting`.
 */
import { Clipboard } from '@capacitor/clipboard';
import { deviceLayer } from './deviceLayer';
import { debugLog } from './log';
import { isNativePlatform } from './runtime';

export interface ClipboardLayer {
  copyText(text: string): Promise<boolean>;
}

async function refusedAsFalse(copy: () => Promise<void>): Promise<boolean> {
  try {
    await copy();
    return true;
  } catch (error) {
    debugLog('clipboard: copy refused', error instanceof Error || error instanceof DOMException ? error.name : 'error');
    return false;
  }
}

export const capacitorClipboard: ClipboardLayer = {
  copyText: (text) => refusedAsFalse(() => Clipboard.write({ string: text })),
};

export const webClipboard: ClipboardLayer = {
  copyText: (text) =>
    refusedAsFalse(async () => {
      // Missing outside a secure context (a phone opening the development server by its LAN address).
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard in this browser');
      await navigator.clipboard.writeText(text);
    }),
};

const layer = deviceLayer(() => (isNativePlatform() ? capacitorClipboard : webClipboard));

export const clipboard: () => ClipboardLayer = layer.current;
export const setClipboardForTesting = layer.setForTesting;
