/*
 * Checks that the guard lets one run through at a time and is free again after a success or a
 * failure. Promises settled by hand hold a run open meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { InFlightGuard } from '../InFlightGuard';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before the return.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InFlightGuard', () => {
  it('ignores calls while a run is under way, and takes the next one after it ends', async () => {
    const guard = new InFlightGuard();
    const first = deferred<string>();
    let runs = 0;
    const action = () => {
      runs++;
      return first.promise;
    };
    const running = guard.run(action);
    // True without an await, because `run` sets its flag before it calls the action.
    expect(guard.isRunning).toBe(true);
    expect(await guard.run(action)).toBeUndefined();
    expect(runs).toBe(1);
    first.resolve('sent');
    expect(await running).toBe('sent');
    expect(guard.isRunning).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('a run that fails frees the guard and passes the failure on', async () => {
    const guard = new InFlightGuard();
    const failing = deferred<void>();
    const running = guard.run(() => failing.promise);
    failing.reject(new Error('offline'));
    await expect(running).rejects.toThrow('offline');
    // The guard's `finally` clears the flag before the caller sees the rejection.
    expect(guard.isRunning).toBe(false);
  });
});
