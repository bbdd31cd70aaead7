/*
 * Checks MainShellController without any rendering, against the tab definitions the app really
 * uses. The controllers behind three of the tabs are registered by hand in place of their screens,
 * with their load methods replaced by counters in `loads`. Tap actions import their classes
 * asynchronously, so the tests wait before they compare counts. The last test passes its own tabs
 * to the constructor instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const refreshUserInfo = vi.fn();
const setUpPush = vi.fn();
// The mocks reach the two spies through functions, so a spy is looked up when the shell calls it
// and not when the module is loaded.
vi.mock('../../../account/user/UserController', () => ({ userControllerInstance: () => ({ refreshUserInfo }) }));
vi.mock('../../push/PushService', () => ({ setUpPush: () => setUpPush() }));

const { MainShellController } = await import('../MainShellController');
const { installShellTabs } = await import('../shellTabs');
const { shellTabs } = await import('../../composition/areas');
const { AboutUsController } = await import('../../../account/about/AboutUsController');
const { ContactUsController } = await import('../../../account/about/ContactUsController');
const { ShoppingCartController } = await import('../../../store/bag/ShoppingCartController');
const { ControllerScope, registerController, resetRegistryForTesting } = await import('../../navigation/registry');

let loads: Record<string, number>;

/** Lets the tab actions fetch their controllers' classes. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A shell constructed without arguments reads these tabs, so they must be installed before any
  // test makes one.
  installShellTabs(shellTabs);
  loads = { about: 0, contact: 0, bag: 0 };
  // What the tab screens register in the shell's scope when the shell is made.
  const scope = new ControllerScope('shell');
  const about = registerController(new AboutUsController(), scope);
  const contact = registerController(new ContactUsController(), scope);
  const bag = registerController(new ShoppingCartController(), scope);
  // Spying on the registered instances matters, since the tap actions look up those same objects.
  // Each replacement only adds one to its counter.
  vi.spyOn(about, 'loadAboutUsDocument').mockImplementation(async () => void loads.about++);
  vi.spyOn(contact, 'loadContactUsDocument').mockImplementation(async () => void loads.contact++);
  vi.spyOn(bag, 'refreshBag').mockImplementation(() => void loads.bag++);
  // Forgets calls recorded during this set-up, so the counts of exactly one below belong to the
  // test; the replacements above stay in force.
  vi.clearAllMocks();
});
afterEach(() => resetRegistryForTesting());

describe('the main shell', () => {
  it('has the five tabs in order, starts on home, refreshes the profile and sets up push, and loads no tab', async () => {
    // Registering the shell is what runs its `onStart`; the constructor alone neither refreshes
    // the profile nor sets up push.
    const shell = registerController(new MainShellController(), new ControllerScope('shell'));
    expect(shell.tabs.map((tab) => tab.screen.name)).toEqual(['HomeView', 'AboutUsView', 'ContactUsView', 'MyBagView', 'ProfileView']);
    expect(shell.currentTab).toBe(0);
    expect(refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(setUpPush).toHaveBeenCalledTimes(1);
    // Gives a load started by mistake time to be counted before the zeros are checked.
    await settled();
    expect(loads).toEqual({ about: 0, contact: 0, bag: 0 });
  });

  // Each row gives the taps, the expected loads and the final tab. Taps 3, 0, 3 load the bag
  // twice, since coming back repeats the action, while home adds nothing to the counters.
  it.each([
    [[1], { about: 1, contact: 0, bag: 0 }, 1],
    [[1, 1], { about: 2, contact: 0, bag: 0 }, 1],
    [[2], { about: 0, contact: 1, bag: 0 }, 2],
    [[3, 0, 3], { about: 0, contact: 0, bag: 2 }, 3],
    [[0, 4], { about: 0, contact: 0, bag: 0 }, 4],
  ])('tapping tabs %j loads %j and shows the last', async (taps, expected, shown) => {
    const shell = new MainShellController();
    for (const index of taps) shell.onShellTabTap(index);
    expect(shell.currentTab).toBe(shown);
    // The first wait ends as soon as the expected counts are reached; the second pause and check
    // catch a load too many that arrives later.
    await vi.waitFor(() => expect(loads).toEqual(expected));
    await settled();
    expect(loads).toEqual(expected);
  });

  it('runs the tap action of the tab its definition gives', () => {
    const tapped: string[] = [];
    // Both tabs borrow home's definition, as only the action differs. Tapping 1 and then 0 must
    // give second, then first.
    const tab = (name: string) => ({ ...shellTabs.home, onTap: () => tapped.push(name) });
    const shell = new MainShellController([tab('first'), tab('second')]);
    shell.onShellTabTap(1);
    shell.onShellTabTap(0);
    expect(tapped).toEqual(['second', 'first']);
  });
});
