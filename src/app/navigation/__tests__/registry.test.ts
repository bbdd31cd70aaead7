/*
 * Checks the registry's rules: one instance for a class, start and ready hooks around the
 * registration, and closing once no scope holds the controller. A counting class records how often
 * each hook ran, and its subclasses stand for a separate kind and an app-wide one. The registry is
 * module-wide, so it is reset after each test, and real timers are restored with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerScope, findController, registerController, resetRegistryForTesting, whenRegistered } from '../registry';

class Counter {
  started = 0;
  ready = 0;
  closed = 0;
  onStart() {
    this.started++;
  }
  onReady() {
    this.ready++;
  }
  onClose() {
    this.closed++;
  }
}
class Other extends Counter {}
class Global extends Counter {
  /**
   * Set on the class, not on an instance; it exempts the kind from being released with a screen's
   * scope.
   */
  static readonly appWide = true;
}

afterEach(() => {
  resetRegistryForTesting();
  vi.useRealTimers();
});

describe('registerController', () => {
  it('keeps the registered instance and never starts the newcomer', () => {
    const first = registerController(new Counter(), new ControllerScope('a'));
    const second = new Counter();
    const got = registerController(second, new ControllerScope('b'));
    expect(got).toBe(first);
    expect(first.started).toBe(1);
    expect(second.started).toBe(0);
    expect(findController(Counter)).toBe(first);
  });

  it('runs the start hook at once and the ready hook only after the next frame', async () => {
    vi.useFakeTimers();
    const c = registerController(new Counter(), new ControllerScope('a'));
    expect([c.started, c.ready]).toEqual([1, 0]);
    await vi.runAllTimersAsync();
    expect(c.ready).toBe(1);
  });

  it('keys registrations by class, so subclasses are kinds of their own', () => {
    const scope = new ControllerScope('a');
    expect(registerController(new Other(), scope)).not.toBe(registerController(new Counter(), scope));
  });
});

describe('release with the screens that registered', () => {
  it('closes a screen controller when the last screen holding it leaves', () => {
    const a = new ControllerScope('list 1');
    const b = new ControllerScope('list 2');
    const c = registerController(new Counter(), a);
    // The new instance is dropped, but the second scope now holds the registered one too, so
    // releasing the first scope alone closes nothing.
    registerController(new Counter(), b);
    a.release();
    expect(c.closed).toBe(0);
    expect(findController(Counter)).toBe(c);
    b.release();
    expect(c.closed).toBe(1);
    expect(findController(Counter)).toBeUndefined();
    const fresh = registerController(new Counter(), new ControllerScope('list 3'));
    expect(fresh).not.toBe(c);
    expect(fresh.started).toBe(1);
  });

  it.each([
    ['registered without a screen (start-up)', () => registerController(new Counter())],
    ['an app-wide kind registered by a screen', () => registerController(new Global(), new ControllerScope('x'))],
  ])('never releases %s', (_label, make) => {
    const c = make();
    const scope = new ControllerScope('screen');
    // Makes a second instance of whichever class the case uses. The scope then asks for a
    // controller that must outlive it, and its release has to leave the instance registered.
    registerController(new (c.constructor as typeof Counter)(), scope);
    scope.release();
    expect(c.closed).toBe(0);
    expect(findController(c.constructor as typeof Counter)).toBe(c);
  });

  it('a screen that has already left registers nothing, so nothing it made outlives it', () => {
    const gone = new ControllerScope('cleared');
    gone.release();
    // The newcomer is handed back unstarted and unregistered, so the departing screen still has an
    // object to draw with.
    const late = registerController(new Counter(), gone);
    expect(late.started).toBe(0);
    expect(findController(Counter)).toBeUndefined();
    const held = registerController(new Counter(), new ControllerScope('next'));
    // If another screen holds the kind, the released scope gets that instance, not its own
    // newcomer.
    expect(registerController(new Counter(), gone)).toBe(held);
    expect(held).not.toBe(late);
  });

  it('releasing a scope twice does nothing more', () => {
    const scope = new ControllerScope('a');
    const c = registerController(new Counter(), scope);
    scope.release();
    scope.release();
    expect(c.closed).toBe(1);
  });
});

describe('whenRegistered', () => {
  it('answers at once with a registered instance', async () => {
    const counter = registerController(new Counter(), new ControllerScope('a'));
    await expect(whenRegistered(Counter)).resolves.toBe(counter);
  });

  it('waits for a screen to register one, started, and answers every wait with that instance', async () => {
    const answered: Counter[] = [];
    void whenRegistered(Counter).then((c) => answered.push(c));
    void whenRegistered(Counter).then((c) => answered.push(c));
    // An Other is also a Counter by inheritance, but the wait goes by the exact class, so this
    // must not answer it.
    registerController(new Other(), new ControllerScope('other'));
    // One microtask turn is enough for a settled wait to run its callback, so a wrong answer would
    // already be in the list.
    await Promise.resolve();
    expect(answered).toEqual([]);

    const counter = registerController(new Counter(), new ControllerScope('a'));
    await Promise.resolve();
    expect(answered).toEqual([counter, counter]);
    expect(counter.started).toBe(1);
  });
});
