/*
 * Checks the two helpers that spread list drawing over animation frames. nextDrawnRows is called
 * directly with plain ranges, while useRevealedCount runs in a rendered hook whose animation
 * frames are queued and fired by hand, so each step can be looked at on its own.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealedCount } from '../useRevealedCount';
import { nextDrawnRows } from '../WindowedRows';

/**
 * A half-open range: `end` is one past the last row, so r(0, 7) is rows 0 to 6 of a list of 7.
 */
const r = (first: number, end: number) => ({ first, end });

describe('the rows a window draws next', () => {
  // Columns are name, drawn, screen, window, count, step and expected. A step of 0 leaves only
  // what happens at once: 0-18 drawn with the window at 2-20 is cut to 2-18, and the missing rows
  // 18 and 19 stay undrawn.
  it.each([
    ['fills the window below the screen first, two rows a frame', r(0, 6), r(0, 6), r(0, 12), 1000, 2, r(0, 8)],
    ['then above it', r(4, 22), r(10, 16), r(4, 22), 1000, 2, r(4, 22)],
    ['above, once the rows below are all there', r(6, 22), r(10, 16), r(4, 22), 1000, 2, r(4, 22)],
    ['draws a screen it jumped to at once, with nothing of the old window', r(0, 12), r(300, 306), r(294, 312), 1000, 0, r(300, 306)],
    ['drops the rows that left the window at once', r(0, 18), r(8, 14), r(2, 20), 1000, 0, r(2, 18)],
    ['draws every row on screen, however many, in one go', r(10, 12), r(10, 16), r(4, 22), 1000, 0, r(10, 16)],
    ['stops at the last row of the list', r(0, 6), r(0, 6), r(0, 12), 7, 2, r(0, 7)],
    ['keeps what it has once the window is full', r(4, 22), r(10, 16), r(4, 22), 1000, 2, r(4, 22)],
  ])('%s', (_case, drawn, screen, window, count, step, expected) => {
    expect(nextDrawnRows(drawn, screen, window, count, step)).toEqual(expected);
  });

  it('reaches the whole window in a few frames and then stays', () => {
    let drawn = r(10, 16);
    const frames: string[] = [];
    for (let frame = 0; frame < 8; frame++) {
      drawn = nextDrawnRows(drawn, r(10, 16), r(4, 22), 1000, 2);
      frames.push(`${drawn.first}-${drawn.end}`);
    }
    expect(frames).toEqual(['10-18', '10-20', '10-22', '8-22', '6-22', '4-22', '4-22', '4-22']);
  });
});

describe('items revealed a few a frame', () => {
  let frames = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  beforeEach(() => {
    frames = new Map();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastId, callback);
      return lastId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  });
  afterEach(() => vi.restoreAllMocks());
  const nextFrame = () =>
    act(() => {
      // Taking the batch and emptying the map first keeps a frame requested by these callbacks for
      // the next call.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    });

  it('shows a first page whole, then adds a later page three items a frame', () => {
    const view = renderHook(({ count }) => useRevealedCount(count, 3), { initialProps: { count: 0 } });
    view.rerender({ count: 10 });
    expect(view.result.current).toEqual({ shown: 10, revealing: false });
    view.rerender({ count: 20 });
    const seen = [view.result.current.shown];
    // The length limit ends the loop even if `revealing` never turns false.
    while (view.result.current.revealing && seen.length < 10) {
      nextFrame();
      seen.push(view.result.current.shown);
    }
    // From 10, steps of 3 give 13, 16 and 19; the last is cut by Math.min(20, 22) to 20.
    expect(seen).toEqual([10, 13, 16, 19, 20]);
    expect(view.result.current.revealing).toBe(false);
  });

  it('follows a list that started over at once', () => {
    const view = renderHook(({ count }) => useRevealedCount(count, 3), { initialProps: { count: 20 } });
    // Shrinking to 0 also resets the shown count, which is why the next 10 items appear whole
    // instead of three a frame.
    view.rerender({ count: 0 });
    expect(view.result.current.shown).toBe(0);
    view.rerender({ count: 10 });
    expect(view.result.current).toEqual({ shown: 10, revealing: false });
  });
});
