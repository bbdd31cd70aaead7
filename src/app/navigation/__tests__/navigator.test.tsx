/*
 * Drives a real navigator with an Ionic stack in the document and checks what becomes of screens,
 * controllers, results and dialogs as the stack changes. Small screens register counting
 * controllers, and one shared log records the order of the start and close hooks. The last two
 * groups run the same list of stack clearings with animation frames held back, to look at the
 * moment when the old pages and the new one are in the document together. The registry and the
 * guard display are module-wide state, so hooks put them back after the tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { IonApp, IonNav } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../net/ApiException';
import { FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { runGuarded, setGuardDisplayForTesting } from '../../runner/runGuarded';
import { dialogLayer, openDialog, openingFor } from '../dialogLayer';
import { AppNavigator } from '../navigator';
import { findController, resetRegistryForTesting, type Controller } from '../registry';
import type { RouteTable } from '../routeTable';
import { defineScreens, type ScreenProps } from '../screenEntry';
import { useController } from '../useController';

/** What the controllers' hooks did, in order. */
const hooks: string[] = [];

/** A controller two screens share, like the main shell's selected tab. */
class Shared implements Controller {
  /**
   * Counts on over the whole run and is not reset between tests, so the expected log is built from
   * each instance's serial, not from fixed numbers.
   */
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
/**
 * The registry keys controllers by class, so this empty subclass is a kind of its own and can be
 * looked up apart from the first screen's controller.
 */
class OwnOfSecond extends OwnOfFirst {}

function First() {
  useController(() => new Shared());
  useController(() => new OwnOfFirst());
  return <p>first screen</p>;
}

function Second() {
  // The instance may be one that is already registered, not the one made here; the drawn tab tells
  // which: 3 for a kept controller that a test marked, 0 for a fresh one.
  const shared = useController(() => new Shared());
  useController(() => new OwnOfSecond());
  return <p>second screen on tab {shared.tab}</p>;
}

function Echo({ argument }: ScreenProps<string>) {
  return <p>opened with {argument}</p>;
}

/**
 * An entry either names its component or loads an object that holds the component under the
 * entry's own name, as LazySecond does with Second.
 */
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
  // Emptied in place, since the controllers push into this same array.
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
  // Tests look up the first screen's controllers as soon as this function resolves, so it must not
  // return before that screen is drawn.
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
    // Marks the old instance: had it survived the clearing, the new screen would say tab 3.
    old.tab = 3;

    await nav.openOnly(second);

    expect(await screen.findByText('second screen on tab 0')).toBeInTheDocument();
    const fresh = findController(Shared)!;
    expect(fresh).not.toBe(old);
    expect([fresh.started, old.closed, own.closed]).toEqual([1, 1, 1]);
    // The close has to stand between the two starts. If the new screen registered first, it would
    // be handed the old instance, because the registry keeps the one it already holds.
    expect(hooks).toEqual([`start shared ${old.serial}`, `close shared ${old.serial}`, `start shared ${fresh.serial}`]);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('a second clearing to the same screen makes it anew', async () => {
    const nav = await startOn();
    await nav.openOnly(screens.Second);
    const first = findController(Shared)!;
    first.tab = 2;
    // The target is the screen already shown, which must not be a reason to reuse it or its
    // controller.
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
    // Registering again hands back the kept instance without running its start hook a second time,
    // so the count stays at 1.
    expect([shared.started, shared.closed]).toEqual([1, 0]);
    // What only the cleared screens held goes with them.
    expect(own.closed).toBe(1);
    expect(findController(OwnOfFirst)).toBeUndefined();
  });

  it('closing the top screen releases only what no screen below holds', async () => {
    const nav = await startOn();
    const shared = findController(Shared)!;
    // Not awaited, because the promise settles only when the opened screen is closed.
    void nav.open(screens.Second);
    await screen.findByText('second screen on tab 0');
    const own = findController(OwnOfSecond)!;

    await nav.closeScreen();

    // Both screens hold the shared controller, so closing the upper one leaves it a holder; the
    // upper screen's own controller has none left and closes.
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
    // The refusal comes before anything is taken off, for the clearing call as well: the depth is
    // still 1.
    expect(nav.depth).toBe(1);
    expect(screen.getByText('first screen')).toBeInTheDocument();
  });

  it('opens nothing until the route table is there, then in the order asked', async () => {
    let compose!: (table: RouteTable) => void;
    const nav = await startOn();
    // Replaces the ready table by one that is still pending; `compose` is set at once, since a
    // promise runs its executor synchronously.
    nav.setRoutes(new Promise<RouteTable>((resolve) => (compose = resolve)));
    const opened = nav.toNamed('/otp_view', 'named');
    // This opening needs no route name, yet it must wait behind the named one, or the order asked
    // would be lost.
    void nav.open(screens.Echo, 'direct');
    // Gives an opening that did not wait for the table the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.depth).toBe(1);
    compose({ '/otp_view': screens.Echo });
    expect(await screen.findByText('opened with direct')).toBeInTheDocument();
    // The first screen, then 'named', then 'direct' on top: three screens, in the order asked.
    expect(nav.depth).toBe(3);
    await nav.closeScreen();
    expect(await screen.findByText('opened with named')).toBeInTheDocument();
    await nav.closeScreen('named result');
    expect(await opened).toBe('named result');
  });
});

function SignIn() {
  useController(() => new OwnOfFirst());
  return <h1>welcome back</h1>;
}
const Shell = () => <h1>shell</h1>;
const Profile = () => <h1>profile</h1>;
const CodeEntry = () => <h1>code entry</h1>;

const journeyScreens = defineScreens({
  SignIn: { component: SignIn },
  Shell: { component: Shell },
  LazyShell: { load: async () => ({ LazyShell: Shell }) },
  Profile: { component: Profile },
  CodeEntry: { component: CodeEntry },
});

const journeyRoutes: RouteTable = { '/log_in_password_view': journeyScreens.SignIn, '/bottom_navigation_bar_view': journeyScreens.Shell };

/** The runner's display with the navigator's return to the sign-in; `returned` settles once it is drawn. */
class ReturningDisplay extends FakeGuardDisplay {
  returned: Promise<void> = Promise.resolve();

  constructor(private readonly nav: AppNavigator) {
    super();
  }

  override returnToPasswordLogin(): Promise<void> {
    void super.returnToPasswordLogin();
    // Kept in a field so that `expired` can wait for the navigation after the guarded run has
    // ended.
    this.returned = this.nav.offAllNamed('/log_in_password_view');
    return this.returned;
  }
}

/** The screens' headings that a user or assistive technology can reach: not on a hidden, inert or aria-hidden page. */
const liveHeadings = () =>
  [...document.querySelectorAll('ion-nav h1')].filter((h) => !h.closest('.ion-page-hidden, [inert], [aria-hidden="true"]')).map((h) => h.textContent);
/** The heading of the page that the screen stack is about to show (drawn, not yet in place). */
const enteringHeading = () => document.querySelector('ion-nav > .ion-page-invisible h1')?.textContent;

/** The screen stack's frames, held until `release`: the clearing's removal of the old pages waits for one. */
function holdFrames() {
  const held: FrameRequestCallback[] = [];
  // push returns the new length, which serves as a frame handle that is never 0.
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => held.push(frame));
  return {
    release() {
      // Restored first, so that a frame requested by one of the held callbacks goes to the real
      // function and is not caught again.
      spy.mockRestore();
      for (const frame of held.splice(0)) frame(performance.now());
    },
  };
}

/** A navigator over the journey's routes, drawn on its first screen. */
function journeyOn(first: keyof typeof journeyScreens): AppNavigator {
  // Returns without waiting for the first screen to be drawn, unlike startOn; the callers wait for
  // it themselves.
  const nav = new AppNavigator();
  nav.setRoutes(journeyRoutes);
  render(
    <IonApp>
      <IonNav ref={(el) => nav.attach(el)} root={nav.rootComponent(journeyScreens[first])} animated={false} />
    </IonApp>,
  );
  return nav;
}

interface ClearingCase {
  name: string;
  /** The stack before: the first screen, then the screens opened over it. */
  stack: [first: keyof typeof journeyScreens, ...above: (keyof typeof journeyScreens)[]];
  sheetOpen?: boolean;
  /**
   * Starts the clearing; the promise settles when it is done.
   */
  clear(nav: AppNavigator, display: ReturningDisplay): Promise<unknown>;
  shows: string;
}

/**
 * The unauthorized error makes the runner call the display's return to the sign-in.
 * `display.returned` is read inside `then` because before the run it is still the resolved promise
 * it was made with.
 */
const expired = (_nav: AppNavigator, display: ReturningDisplay) =>
  runGuarded(async () => Promise.reject(new UnauthorizedException('没有权限'))).then(() => display.returned);

const CLEARINGS: ClearingCase[] = [
  { name: 'a 401 on the sign-in itself returns to a new sign-in', stack: ['SignIn'], clear: expired, shows: 'welcome back' },
  { name: 'a 401 on a screen over the shell returns to the sign-in', stack: ['Shell', 'Profile'], clear: expired, shows: 'welcome back' },
  { name: 'a 401 under an open sheet returns to the sign-in', stack: ['Shell'], sheetOpen: true, clear: expired, shows: 'welcome back' },
  { name: 'the exit and the cancellation go to the sign-in', stack: ['Shell', 'Profile'], clear: (nav) => nav.offAllNamed('/log_in_password_view'), shows: 'welcome back' },
  { name: 'the password sign-in opens the shell', stack: ['SignIn'], clear: (nav) => nav.offAllNamed('/bottom_navigation_bar_view'), shows: 'shell' },
  { name: 'the code sign-in opens the shell from the code entry', stack: ['SignIn', 'CodeEntry'], clear: (nav) => nav.offAllNamed('/bottom_navigation_bar_view'), shows: 'shell' },
  { name: 'the sign-in opens the shell while its chunk loads', stack: ['SignIn'], clear: (nav) => nav.openOnly(journeyScreens.LazyShell), shows: 'shell' },
  {
    name: 'a screen over the shell enters a new shell with the controllers kept',
    stack: ['Shell', 'Profile'],
    // The undefined fills the place of the screen's argument, since the options come third.
    clear: (nav) => nav.offAllNamed('/bottom_navigation_bar_view', undefined, { keepControllers: true }),
    shows: 'shell',
  },
];

describe('clearing the stack while the screen stack waits for its next frame', () => {
  afterEach(() => setGuardDisplayForTesting(undefined));

  it.each(CLEARINGS)('$name: the cleared screens are never live beside the new one', async ({ stack: [first, ...above], sheetOpen, clear, shows }) => {
    const nav = journeyOn(first);
    // At rest there is one reachable heading and no page waiting to enter. Each opening waits for
    // this, so that the clearing starts from a finished stack.
    const settled = () => waitFor(() => expect([liveHeadings().length, enteringHeading()]).toEqual([1, undefined]));
    await settled();
    for (const name of above) {
      void nav.open(journeyScreens[name]);
      await settled();
    }
    if (sheetOpen) openDialog(() => <p>sheet</p>);
    const display = new ReturningDisplay(nav);
    // Set before the clearing starts, because the guarded run reports the 401 to whatever display
    // is set.
    setGuardDisplayForTesting(display);

    const frames = holdFrames();
    // Not awaited here: the clearing waits for a frame that is being held, so it could not finish
    // before the release below.
    const cleared = clear(nav, display);
    try {
      // The new screen is drawn before the frame in which the old pages go.
      await waitFor(() => expect(enteringHeading()).toBe(shows));
      // The entering page counts as live, because ion-page-invisible is not among the marks that
      // liveHeadings leaves out. An old page still within reach would therefore add a second
      // heading to the list.
      expect(liveHeadings()).toEqual([shows]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the held frames to the
      // tests that follow.
      frames.release();
    }

    await cleared;
    expect(liveHeadings()).toEqual([shows]);
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    expect(nav.depth).toBe(1);
    // Holds for the case with the open sheet too: clearing the stack closes the dialogs over it.
    expect(dialogLayer.entries).toHaveLength(0);
  });
});

describe('a dialog opened for a screen that has left the stack', () => {
  afterEach(() => {
    setGuardDisplayForTesting(undefined);
    dialogLayer.closeAll();
  });

  /** Opens a dialog as a late answer does: for the screen its action began on. */
  const lateDialog = (owner: AppNavigator['currentScreen']) => openingFor(owner, () => openDialog(() => <p>late</p>));

  it.each(CLEARINGS)('$name: a late answer of the cleared screens opens nothing; the new screen opens its dialogs', async ({ stack: [first, ...above], clear }) => {
    const nav = journeyOn(first);
    await waitFor(() => expect(liveHeadings()).toHaveLength(1));
    // Opened in one go without waiting for each to be drawn; the depth checked next tells when all
    // are on the stack.
    for (const name of above) void nav.open(journeyScreens[name]);
    await waitFor(() => expect(nav.depth).toBe(above.length + 1));
    // Read before the clearing, because afterwards currentScreen names the new screen. This is the
    // screen that the late answer belongs to.
    const begunOn = nav.currentScreen;
    const display = new ReturningDisplay(nav);
    setGuardDisplayForTesting(display);

    const frames = holdFrames();
    const cleared = clear(nav, display);
    // Gone from the moment it is taken off, before the old pages leave and before their controllers go.
    await waitFor(() => expect(begunOn.isGone).toBe(true));
    frames.release();
    await cleared;

    const late = lateDialog(begunOn);
    expect(late.isOpen).toBe(false);
    // A refused opening still returns a handle, one that is already closed, so a caller waiting
    // for the dialog's answer gets undefined and does not hang.
    expect(await late.closed).toBeUndefined();
    expect(dialogLayer.entries).toHaveLength(0);
    // The same helper does open a dialog for the screen now on the stack, so the refusal above
    // came from the owner alone.
    expect(lateDialog(nav.currentScreen).isOpen).toBe(true);
  });

  it('a screen closed by back opens nothing late; the screen below and a dialog naming its own screen still open', async () => {
    const nav = await startOn();
    const below = nav.currentScreen;
    void nav.open(screens.Second);
    await screen.findByText('second screen on tab 0');
    const closed = nav.currentScreen;
    await nav.closeScreen();

    expect(lateDialog(closed).isOpen).toBe(false);
    expect(lateDialog(below).isOpen).toBe(true);
    // The dialog's own owner wins over the one around it; after the run the default is none again.
    expect(openingFor(closed, () => openDialog(() => <p>own</p>, { owner: below })).isOpen).toBe(true);
    expect(openDialog(() => <p>after</p>).isOpen).toBe(true);
    // The late dialog of the screen below, the one naming its own owner, and the one without an
    // owner; the refused one left no entry.
    expect(dialogLayer.entries).toHaveLength(3);
  });
});
