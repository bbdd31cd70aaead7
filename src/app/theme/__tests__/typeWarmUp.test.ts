/*
 * Drives the type warm-up by hand: the injected wait only queues each slice, so the test decides
 * when an idle moment comes and can inspect the hidden holder before and after it.
 */
import { describe, expect, it } from 'vitest';
import { warmUpTypeSizes } from '../typeWarmUp';

describe('warmUpTypeSizes', () => {
  it('lays out every family, weight and size a few at a time, hidden, and leaves nothing behind', async () => {
    const slices: Array<() => void> = [];
    const seen = new Set<string>();
    const perSlice: number[] = [];
    const done = warmUpTypeSizes((run) => slices.push(run));
    // Each slice queues the next one while samples remain, so 144 samples at 6 a slice take 24
    // turns of this loop.
    while (slices.length > 0) {
      // Fetched before the slice runs, because the last slice takes the holder out of the body;
      // the kept reference still lets its children be counted.
      const holder = document.body.lastElementChild as HTMLElement;
      const before = holder.childElementCount;
      expect(holder.getAttribute('aria-hidden')).toBe('true');
      expect(holder.style.visibility).toBe('hidden');
      slices.shift()!();
      perSlice.push(holder.childElementCount - before);
      for (const sample of holder.children) seen.add((sample as HTMLElement).getAttribute('style') ?? '');
    }
    await done;
    expect(document.body.children).toHaveLength(0);
    expect(Math.max(...perSlice)).toBeLessThanOrEqual(6);
    // Three families, four weights, twelve sizes.
    expect(seen.size).toBe(3 * 4 * 12);
  });
});
