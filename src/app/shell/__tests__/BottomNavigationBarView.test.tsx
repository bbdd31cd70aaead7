import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { ShellTabName } from '../shellTabs';

// The two mocks replace what the shell's `onStart` calls, so rendering it fetches no profile and
// sets up no push.
vi.mock('../../../account/user/UserController', () => ({ userControllerInstance: () => ({ refreshUserInfo: () => undefined }) }));
vi.mock('../../push/PushService', () => ({ setUpPush: () => undefined }));

const { BottomNavigationBarView } = await import('../BottomNavigationBarView');
const { installShellTabs } = await import('../shellTabs');
const { onRegistered } = await import('../tabActions');
const { defineScreens, useController } = await import('../../navigation');
const { resetRegistryForTesting } = await import('../../navigation/registry');

/** How often each tab screen was made. */
let made: Record<string, number>;
const loads: string[] = [];

/** The controller of the third tab: its tap action loads with it. */
class BagLike {
  load() {
    loads.push('bag');
  }
}

function tabScreen(name: string) {
  return function TabScreen() {
    // A state initialiser runs on mount and not on later renders, so the number counts mounts: a
    // tab that was dropped and drawn again would show 2.
    useState(() => (made[name] = (made[name] ?? 0) + 1));
    return <p>{`screen ${name}`}</p>;
  };
}

/**
 * Registers the controller the bag's tap action waits for, and keeps its count in local state,
 * which an unmount would lose.
 */
function BagScreen() {
  useController(() => new BagLike());
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`bag taps ${count}`}
    </button>
  );
}

const screens = defineScreens({
  home: { component: tabScreen('home') },
  aboutUs: { component: tabScreen('aboutUs') },
  contactUs: { component: tabScreen('contactUs') },
  bag: { component: BagScreen },
  profile: { component: tabScreen('profile') },
});

beforeEach(() => {
  made = {};
  // Emptied in place, because `loads` is a constant that BagLike writes to.
  loads.length = 0;
  const icon = { selected: () => 'assets/images/home.png', unselected: 'assets/images/home.png' };
  const tab = (name: ShellTabName, label: string) => ({ screen: screens[name], label: label as never, icon });
  // Has to come before the render: the shell's controller takes the installed tabs when it is
  // constructed and throws if there are none.
  installShellTabs({
    home: tab('home', 'projectName'),
    aboutUs: tab('aboutUs', 'titleAboutUs'),
    contactUs: tab('contactUs', 'titleContactUs'),
    bag: { ...tab('bag', 'titleMyBag'), onTap: onRegistered(async () => ({ BagLike }), 'BagLike', (bag) => bag.load()) },
    profile: tab('profile', 'titleProfile'),
  });
});
// Without this, a BagLike left from one test could answer the tap action of the next before its
// own screen is there.
afterEach(() => resetRegistryForTesting());

const tabButton = (index: number) => screen.getAllByRole('tab')[index];

describe('the shell draws a tab when it is first shown', () => {
  it('draws only the first tab with the shell, and each other tab once, when it is first chosen', async () => {
    render(<BottomNavigationBarView />);
    expect(screen.getByText('screen home')).toBeInTheDocument();
    // The comparison is exact, so a mount of any of the other four tabs would add a key and fail
    // here.
    expect(made).toEqual({ home: 1 });

    fireEvent.click(tabButton(4));
    await waitFor(() => expect(screen.getByText('screen profile')).toBeInTheDocument());
    fireEvent.click(tabButton(0));
    fireEvent.click(tabButton(4));
    // Lets pending React work finish, so that an unwanted second mount would be counted before the
    // check below.
    await act(async () => undefined);

    expect(made).toEqual({ home: 1, profile: 1 });
    expect(tabButton(4)).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a drawn tab as it was while another is shown', async () => {
    render(<BottomNavigationBarView />);
    fireEvent.click(tabButton(3));
    // Waits for the bag screen, which is drawn after the tap, then raises its count from 0 to 1.
    fireEvent.click(await screen.findByText('bag taps 0'));
    fireEvent.click(tabButton(0));
    fireEvent.click(tabButton(3));
    expect(await screen.findByText('bag taps 1')).toBeInTheDocument();
  });

  it('runs the first tap action of a tab once its screen has registered the controller, and every later one', async () => {
    render(<BottomNavigationBarView />);
    // At this tap BagScreen is not mounted yet, so the action has to wait until the screen
    // registers BagLike.
    fireEvent.click(tabButton(3));
    await waitFor(() => expect(loads).toEqual(['bag']));
    // The bag is now the tab shown and its controller is registered, so a repeated tap adds a
    // second entry.
    fireEvent.click(tabButton(3));
    await waitFor(() => expect(loads).toEqual(['bag', 'bag']));
  });
});
