import { accountScreens, accountTabs } from '../../account/screens';
import { ordersScreens } from '../../orders/screens';
import { storeScreens, storeTabs } from '../../store/screens';
import type { ScreenEntry } from '../navigation';
import { routeTableOf } from '../navigation/routeTable';
import { appScreens } from '../screens';
import type { ShellTabs } from '../shell/shellTabs';

/**
 * The areas' screen lists put together: the route table, and the main
 * shell's tabs. This module and the lists load as a chunk of their own while
 * the splash shows, so a new screen adds nothing to the start-up JavaScript.
 */

/** Every route name of the app and the screen it opens. */
export const routeTable = routeTableOf(appScreens, accountScreens, ordersScreens, storeScreens);

declare module '../navigation/routeTable' {
  interface RegisteredRoutes {
    table: typeof routeTable;
  }
}

/** The main shell's five tabs. */
export const shellTabs: ShellTabs = {
  home: storeTabs.home,
  aboutUs: accountTabs.aboutUs,
  contactUs: accountTabs.contactUs,
  bag: storeTabs.bag,
  profile: accountTabs.profile,
};

/** Fetched while the splash waits, so that none of the screens it leads to starts blank. */
export const splashTargets: readonly ScreenEntry[] = [
  appScreens.BottomNavigationBarView,
  ...Object.values(shellTabs).map((tab) => tab.screen),
  accountScreens.LogInPasswordView,
  appScreens.OnBoardingView,
];
