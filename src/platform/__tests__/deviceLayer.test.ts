/*
 * Checks that deviceLayer creates its layer lazily, reuses it, and can be overridden by tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceLayer } from '../deviceLayer';

describe('deviceLayer', () => {
  it('makes the platform layer once, on first use, and lets a test put another in its place and take it out', () => {
    const platform = { name: 'platform' };
    const make = vi.fn(() => platform);
    const layer = deviceLayer(make);
    expect(make).not.toHaveBeenCalled();
    expect(layer.current()).toBe(platform);
    expect(layer.current()).toBe(platform);
    const fake = { name: 'fake' };
    layer.setForTesting(fake);
    expect(layer.current()).toBe(fake);
    layer.setForTesting(undefined);
    expect(layer.current()).toBe(platform);
    // The first use makes one and the second reuses it; clearing the fake forgets it, so the last
    // use makes another.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
