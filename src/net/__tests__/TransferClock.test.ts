/*
 * Drives a TransferClock by hand under fake timers, so that time passes by advanceTimersByTime
 * alone and the limits can be tested to the millisecond. A test reports progress, moves the time
 * on and reads which phase expired, in some cases also whether the signal was aborted. Real timers
 * return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferClock } from '../TransferClock';

/**
 * Three different limits, so that a clock armed with another phase's limit expires at the wrong
 * moment.
 */
const limits = { connectMs: 1000, sendMs: 2000, receiveMs: 3000 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TransferClock', () => {
  it('names the connect phase when nothing happens', () => {
    const clock = new TransferClock(limits);
    vi.advanceTimersByTime(999);
    expect([clock.expired, clock.signal.aborted]).toEqual([null, false]);
    vi.advanceTimersByTime(1);
    expect([clock.expired, clock.signal.aborted]).toEqual(['connect', true]);
  });

  it('stays connecting while no byte of the body is out', () => {
    const clock = new TransferClock(limits);
    vi.advanceTimersByTime(900);
    // Zero bytes loaded must not restart the time-out: 900 + 100 reaches the 1000 ms limit counted
    // from construction.
    clock.uploaded(0, 500);
    vi.advanceTimersByTime(100);
    expect(clock.expired).toBe('connect');
  });

  it('restarts the send time-out with each report while the body goes out', () => {
    const clock = new TransferClock(limits);
    vi.advanceTimersByTime(900);
    clock.uploaded(100, 500);
    vi.advanceTimersByTime(1900);
    clock.uploaded(200, 500);
    // The second report comes at 900 + 1900 = 2800 ms and moves the end to 4800; this step stops
    // at 4799.
    vi.advanceTimersByTime(1999);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect(clock.expired).toBe('send');
  });

  it.each<[string, (clock: TransferClock) => void]>([
    ['the whole body is out', (clock) => clock.uploaded(500, 500)],
    ['a call without a body has been dispatched', (clock) => clock.dispatched()],
    ['the answer has begun', (clock) => clock.receiving()],
  ])('awaits the answer once %s, and never goes back to sending', (_case, step) => {
    const clock = new TransferClock(limits);
    clock.uploaded(100, 500);
    step(clock);
    // This late report must neither change the phase nor rearm the timer; back in sending, the
    // clock would expire after 2000 ms, before the check at 2999.
    clock.uploaded(300, 500);
    vi.advanceTimersByTime(2999);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect(clock.expired).toBe('receive');
  });

  it('keeps sending while the size of the body is unknown', () => {
    const clock = new TransferClock(limits);
    clock.uploaded(500, undefined);
    vi.advanceTimersByTime(2000);
    expect(clock.expired).toBe('send');
  });

  it('stops without aborting when the call ends', () => {
    const clock = new TransferClock(limits);
    clock.stop();
    vi.advanceTimersByTime(10_000);
    expect([clock.expired, clock.signal.aborted]).toEqual([null, false]);
  });

  it("aborts with the caller's signal, which is no time-out", () => {
    const outer = new AbortController();
    const clock = new TransferClock(limits, outer.signal);
    outer.abort();
    vi.advanceTimersByTime(10_000);
    expect([clock.expired, clock.signal.aborted]).toEqual([null, true]);
  });
});
