/*
 * Checks that a heavy tap reaches the browser's vibration or the Capacitor plugin, and that a
 * failing or absent device feature never disturbs the caller. heavyImpact is called without
 * awaiting anything, so failures have to be absorbed inside the layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const impact = vi.hoisted(() => vi.fn());
// The mock has to supply ImpactStyle.Heavy too, since the plugin call is checked for its value.
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Heavy: 'HEAVY' } }));

const { capacitorHaptics, haptics, webHaptics, WEB_HEAVY_IMPACT_MS } = await import('../haptics');

afterEach(() => vi.unstubAllGlobals());

describe('the web haptics', () => {
  it('is the layer of the browser build', () => {
    expect(haptics()).toBe(webHaptics);
  });

  it('vibrates once per heavy tap where the browser can', () => {
    const vibrate = vi.fn().mockReturnValue(true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    webHaptics.heavyImpact();
    webHaptics.heavyImpact();
    // Two taps give two calls with the same duration; they are not merged.
    expect(vibrate.mock.calls).toEqual([[WEB_HEAVY_IMPACT_MS], [WEB_HEAVY_IMPACT_MS]]);
  });

  it.each<[string, unknown]>([
    ['has no vibration', undefined],
    ['throws', () => { throw new TypeError('not allowed'); }],
  ])('does nothing, without throwing, where the browser %s', (_case, vibrate) => {
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    expect(() => webHaptics.heavyImpact()).not.toThrow();
  });
});

describe('the Android haptics', () => {
  it('gives a heavy impact through the plugin', () => {
    impact.mockResolvedValue(undefined);
    capacitorHaptics.heavyImpact();
    expect(impact).toHaveBeenCalledWith({ style: 'HEAVY' });
  });

  it.each<[string, () => unknown]>([
    ['rejects', () => Promise.reject(new Error('no vibrator'))],
    ['throws', () => { throw new Error('plugin missing'); }],
  ])('stays silent when the plugin %s', async (_case, answer) => {
    // A rejected plugin promise would not show up as a throw, so the test listens for unhandled
    // rejections.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    impact.mockImplementation(answer);
    expect(() => capacitorHaptics.heavyImpact()).not.toThrow();
    // Waits one timer turn, giving an unhandled rejection time to be reported before the listener
    // is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
