// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingPackages } from '../ensure-chromium.mjs';

describe('what the browser tests install', () => {
  it.each([
    [{ chromium: true, cjkFont: true }, []],
    [{ chromium: false, cjkFont: true }, ['chromium']],
    [{ chromium: true, cjkFont: false }, ['fonts-noto-cjk']],
    [{ chromium: false, cjkFont: false }, ['chromium', 'fonts-noto-cjk']],
  ])('%j -> %j', (present, packages) => {
    // Order counts in this comparison: with both missing, the browser comes before the font.
    // Nothing missing gives an empty list.
    expect(missingPackages(present)).toEqual(packages);
  });
});
