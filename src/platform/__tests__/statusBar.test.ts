/*
 * Checks that makeTransparent on Android uses only the overlay call of the mocked Capacitor
 * plugin.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Colour and style are mocked as well, so the test can prove that neither is called.
 */
const plugin = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
  setStyle: vi.fn(async () => {}),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin }));

const { capacitorStatusBar } = await import('../statusBar');

describe('the status bar on Android', () => {
  it('becomes transparent by overlaying the page, with its icons left as the system draws them', async () => {
    await capacitorStatusBar.makeTransparent();
    expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
    expect(plugin.setStyle).not.toHaveBeenCalled();
  });
});
