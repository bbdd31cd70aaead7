import { render, screen } from '@testing-library/react';
import { IonApp, IonNav } from '@ionic/react';
import { lazy, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigator';
import { findController, resetRegistryForTesting, type Controller } from '../registry';
import { useController } from '../useController';

/** What the controllers' hooks did, in order. */
const hooks: string[] = [];

/** A controller two screens share, like the main shell's selected tab. */
class Shared implements Controller {
  static made = 0;
  readonly serial = ++Shared.made;
  tab = 0;
  started = 0;
  closed = 0;
  onStart() {
    this.started++;
    hooks.push(`start shared ${this.serial}`);
  }
  onClose() {
    this.closed++;
    hooks.push(`close shared ${this.serial}`);
  }
}

/** A controller only one screen holds. */
class OwnOfFirst implements Controller {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class OwnOfSecond extends OwnOfFirst {}

function First() {
  useController(() => new Shared());
  useController(() => new OwnOfFirst());
  return <p>first screen</p>;
}

function Second() {
  const shared = useController(() => new Shared());
  useController(() => new OwnOfSecond());
  return <p>second screen on tab {shared.tab}</p>;
}

const LazySecond = lazy(async () => ({ default: Second }));

// Navigation draws its screens on its own schedule, as in the app, not inside act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));
afterEach(() => {
  resetRegistryForTesting();
  hooks.length = 0;
});

async function startOn(routes: Record<string, () => ReactElement>, first: string): Promise<AppNavigator> {
  const nav = new AppNavigator();
  nav.setRoutes(routes);
  const root = nav.rootComponent(first);
  render(
    <IonApp>
      <IonNav ref={(el) => nav.attach(el)} root={root} animated={false} />
    </IonApp>,
  );
  await screen.findByText('first screen');
  return nav;
}

const SCREENS = [
  ['a screen of the first bundle', () => <Second />],
  ['a screen loaded on demand', () => <LazySecond />],
] as const;

describe('clearing the stack and going to a screen', () => {
  it.each(SCREENS)('starts fresh: what the cleared screens held closes before the new screen starts its own (%s)', async (_case, second) => {
    const nav = await startOn({ '/first': () => <First />, '/second': second }, '/first');
    const old = findController(Shared)!;
    const own = findController(OwnOfFirst)!;
    old.tab = 3;

    await nav.offAllNamed('/second');

    expect(await screen.findByText('second screen on tab 0')).toBeInTheDocument();
    const fresh = findController(Shared)!;
    expect(fresh).not.toBe(old);
    expect([fresh.started, old.closed, own.closed]).toEqual([1, 1, 1]);
    expect(hooks).toEqual([`start shared ${old.serial}`, `close shared ${old.serial}`, `start shared ${fresh.serial}`]);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('a second clearing to the same screen makes it anew', async () => {
    const nav = await startOn({ '/first': () => <First />, '/second': () => <Second /> }, '/first');
    await nav.offAllNamed('/second');
    const first = findController(Shared)!;
    first.tab = 2;
    await nav.offAllNamed('/second');
    expect(await screen.findByText('second screen on tab 0')).toBeInTheDocument();
    expect(findController(Shared)).not.toBe(first);
    expect(first.closed).toBe(1);
  });

  it.each(SCREENS)('on request keeps a controller that the new screen registers again (%s)', async (_case, second) => {
    const nav = await startOn({ '/first': () => <First />, '/second': second }, '/first');
    const shared = findController(Shared)!;
    const own = findController(OwnOfFirst)!;
    shared.tab = 3;

    const cleared = nav.offAllNamed('/second', undefined, { keepControllers: true });

    expect(await screen.findByText('second screen on tab 3')).toBeInTheDocument();
    await cleared;
    expect(findController(Shared)).toBe(shared);
    expect([shared.started, shared.closed]).toEqual([1, 0]);
    // What only the cleared screens held goes with them.
    expect(own.closed).toBe(1);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('closing the top screen releases only what no screen below holds', async () => {
    const nav = await startOn({ '/first': () => <First />, '/second': () => <Second /> }, '/first');
    const shared = findController(Shared)!;
    void nav.toNamed('/second');
    await screen.findByText('second screen on tab 0');
    const own = findController(OwnOfSecond)!;

    await nav.closeScreen();

    expect(findController(Shared)).toBe(shared);
    expect(shared.closed).toBe(0);
    expect(own.closed).toBe(1);
    expect(findController(OwnOfSecond)).toBeUndefined();
  });
});
