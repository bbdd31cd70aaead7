import { render, screen } from '@testing-library/react';
import { IonApp, IonNav } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigator';
import { findController, resetRegistryForTesting, type Controller } from '../registry';
import type { RouteTable } from '../routeTable';
import { defineScreens, type ScreenProps } from '../screenEntry';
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

function Echo({ argument }: ScreenProps<string>) {
  return <p>opened with {argument}</p>;
}

const screens = defineScreens({
  First: { route: '/splash_view', component: First },
  Second: { component: Second },
  LazySecond: { load: async () => ({ LazySecond: Second }) },
  Echo: { load: async () => ({ Echo }) },
});

// Navigation draws its screens on its own schedule, as in the app, not inside act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));
afterEach(() => {
  resetRegistryForTesting();
  hooks.length = 0;
});

/** A navigator on the first screen; the route names of the tests stand for test screens. */
async function startOn(routes: RouteTable = { '/splash_view': screens.First }): Promise<AppNavigator> {
  const nav = new AppNavigator();
  nav.setRoutes(routes);
  const root = nav.rootComponent(screens.First);
  render(
    <IonApp>
      <IonNav ref={(el) => nav.attach(el)} root={root} animated={false} />
    </IonApp>,
  );
  await screen.findByText('first screen');
  return nav;
}

const SCREENS = [
  ['a screen of the first bundle', screens.Second],
  ['a screen loaded on demand', screens.LazySecond],
] as const;

describe('clearing the stack and going to a screen', () => {
  it.each(SCREENS)('starts fresh: what the cleared screens held closes before the new screen starts its own (%s)', async (_case, second) => {
    const nav = await startOn();
    const old = findController(Shared)!;
    const own = findController(OwnOfFirst)!;
    old.tab = 3;

    await nav.openOnly(second);

    expect(await screen.findByText('second screen on tab 0')).toBeInTheDocument();
    const fresh = findController(Shared)!;
    expect(fresh).not.toBe(old);
    expect([fresh.started, old.closed, own.closed]).toEqual([1, 1, 1]);
    expect(hooks).toEqual([`start shared ${old.serial}`, `close shared ${old.serial}`, `start shared ${fresh.serial}`]);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('a second clearing to the same screen makes it anew', async () => {
    const nav = await startOn();
    await nav.openOnly(screens.Second);
    const first = findController(Shared)!;
    first.tab = 2;
    await nav.openOnly(screens.Second);
    expect(await screen.findByText('second screen on tab 0')).toBeInTheDocument();
    expect(findController(Shared)).not.toBe(first);
    expect(first.closed).toBe(1);
  });

  it.each(SCREENS)('on request keeps a controller that the new screen registers again (%s)', async (_case, second) => {
    const nav = await startOn();
    const shared = findController(Shared)!;
    const own = findController(OwnOfFirst)!;
    shared.tab = 3;

    const cleared = nav.openOnly(second, undefined, { keepControllers: true });

    expect(await screen.findByText('second screen on tab 3')).toBeInTheDocument();
    await cleared;
    expect(findController(Shared)).toBe(shared);
    expect([shared.started, shared.closed]).toEqual([1, 0]);
    // What only the cleared screens held goes with them.
    expect(own.closed).toBe(1);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('closing the top screen releases only what no screen below holds', async () => {
    const nav = await startOn();
    const shared = findController(Shared)!;
    void nav.open(screens.Second);
    await screen.findByText('second screen on tab 0');
    const own = findController(OwnOfSecond)!;

    await nav.closeScreen();

    expect(findController(Shared)).toBe(shared);
    expect(shared.closed).toBe(0);
    expect(own.closed).toBe(1);
    expect(findController(OwnOfSecond)).toBeUndefined();
  });
});

describe('opening screens from their entries', () => {
  it('hands the argument to a screen opened directly and settles with the result it is closed with', async () => {
    const nav = await startOn();
    const result = nav.open(screens.Echo, '13800138000');
    expect(await screen.findByText('opened with 13800138000')).toBeInTheDocument();
    await nav.closeScreen('done');
    expect(await result).toBe('done');
    expect(nav.depth).toBe(1);
  });

  it('finds the screen of a route name and hands it the argument, on top or alone', async () => {
    const nav = await startOn({ '/splash_view': screens.First, '/otp_view': screens.Echo });
    void nav.toNamed('/otp_view', 'on top');
    expect(await screen.findByText('opened with on top')).toBeInTheDocument();
    expect(nav.depth).toBe(2);
    await nav.offAllNamed('/otp_view', 'alone');
    expect(await screen.findByText('opened with alone')).toBeInTheDocument();
    expect(nav.depth).toBe(1);
  });

  it('refuses a route name the table does not hold, and the stack stays', async () => {
    const nav = await startOn();
    await expect(nav.toNamed('/otp_view', 'x')).rejects.toThrow('no screen is bound to /otp_view');
    await expect(nav.offAllNamed('/otp_view', 'x')).rejects.toThrow('no screen is bound to /otp_view');
    expect(nav.depth).toBe(1);
    expect(screen.getByText('first screen')).toBeInTheDocument();
  });

  it('opens nothing until the route table is there, then in the order asked', async () => {
    let compose!: (table: RouteTable) => void;
    const nav = await startOn();
    nav.setRoutes(new Promise<RouteTable>((resolve) => (compose = resolve)));
    const opened = nav.toNamed('/otp_view', 'named');
    void nav.open(screens.Echo, 'direct');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.depth).toBe(1);
    compose({ '/otp_view': screens.Echo });
    expect(await screen.findByText('opened with direct')).toBeInTheDocument();
    expect(nav.depth).toBe(3);
    await nav.closeScreen();
    expect(await screen.findByText('opened with named')).toBeInTheDocument();
    await nav.closeScreen('named result');
    expect(await opened).toBe('named result');
  });
});
