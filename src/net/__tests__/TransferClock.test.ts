import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferClock } from '../TransferClock';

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

  it('gives sending its own time-out, restarted by each progress report', () => {
    const clock = new TransferClock(limits);
    vi.advanceTimersByTime(900);
    clock.sending();
    vi.advanceTimersByTime(1900);
    clock.sending();
    vi.advanceTimersByTime(1999);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect(clock.expired).toBe('send');
  });

  it('names the receive phase once the answer has begun, and never goes back to sending', () => {
    const clock = new TransferClock(limits);
    clock.sending();
    clock.receiving();
    clock.sending();
    vi.advanceTimersByTime(2999);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect(clock.expired).toBe('receive');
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
