import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const refreshUserInfo = vi.fn();
const setUpPush = vi.fn();
vi.mock('../../../account/user/UserController', () => ({ userControllerInstance: () => ({ refreshUserInfo }) }));
vi.mock('../../push/PushService', () => ({ setUpPush: () => setUpPush() }));

const { MainShellController } = await import('../MainShellController');
const { AboutUsController } = await import('../../../account/about/AboutUsController');
const { ContactUsController } = await import('../../../account/about/ContactUsController');
const { ShoppingCartController } = await import('../../../store/bag/ShoppingCartController');
const { ControllerScope, registerController, resetRegistryForTesting } = await import('../../navigation/registry');

let loads: Record<string, number>;

beforeEach(() => {
  loads = { about: 0, contact: 0, bag: 0 };
  const scope = new ControllerScope('shell');
  const about = registerController(new AboutUsController(), scope);
  const contact = registerController(new ContactUsController(), scope);
  const bag = registerController(new ShoppingCartController(), scope);
  vi.spyOn(about, 'loadAboutUsDocument').mockImplementation(async () => void loads.about++);
  vi.spyOn(contact, 'loadContactUsDocument').mockImplementation(async () => void loads.contact++);
  vi.spyOn(bag, 'refreshBag').mockImplementation(() => void loads.bag++);
  vi.clearAllMocks();
});
afterEach(() => resetRegistryForTesting());

describe('the main shell', () => {
  it('starts on the home tab, refreshes the profile and sets up push, and loads no tab', () => {
    const shell = registerController(new MainShellController(), new ControllerScope('shell'));
    expect(shell.currentTab).toBe(0);
    expect(refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(loads).toEqual({ about: 0, contact: 0, bag: 0 });
  });

  it.each([
    [[1], { about: 1, contact: 0, bag: 0 }, 1],
    [[1, 1], { about: 2, contact: 0, bag: 0 }, 1],
    [[2], { about: 0, contact: 1, bag: 0 }, 2],
    [[3, 0, 3], { about: 0, contact: 0, bag: 2 }, 3],
    [[0, 4], { about: 0, contact: 0, bag: 0 }, 4],
  ])('tapping tabs %j loads %j and shows the last', (taps, expected, shown) => {
    const shell = new MainShellController();
    for (const index of taps) shell.onShellTabTap(index);
    expect(loads).toEqual(expected);
    expect(shell.currentTab).toBe(shown);
  });
});
