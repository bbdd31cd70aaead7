import { routeTableOf, type RouteTable, type ScreenEntry } from './navigation';
import type { AnyScreenEntry } from './navigation/screenEntry';
import { appScreens } from './screens';
import type { ShellTabs } from './shell/shellTabs';

/**
 * The composition root: the only module that sees every area. It puts the
 * areas' screen lists together into the route table and their tabs into the
 * main shell; below it, screens reach one another through the areas' entries.
 *
 * The lists load as chunks of their own right at start, while the splash
 * shows: a new screen adds nothing to the start-up JavaScript.
 */

type AreaLists = [typeof import('../account/screens'), typeof import('../orders/screens'), typeof import('../store/screens')];

function compose([account, orders, store]: AreaLists) {
  const tabs: ShellTabs = {
    home: store.storeTabs.home,
    aboutUs: account.accountTabs.aboutUs,
    contactUs: account.accountTabs.contactUs,
    bag: store.storeTabs.bag,
    profile: account.accountTabs.profile,
  };
  return {
    /** Every route name of the app and the screen it opens. */
    routes: routeTableOf(appScreens, account.accountScreens, orders.ordersScreens, store.storeScreens),
    /** The main shell's five tabs. */
    tabs,
    /** Fetched while the splash waits, so that none of the screens it leads to starts blank. */
    preload: [
      appScreens.BottomNavigationBarView,
      ...Object.values(tabs).map((tab) => tab.screen),
      account.accountScreens.LogInPasswordView,
      appScreens.OnBoardingView,
    ] as readonly ScreenEntry[],
  };
}

declare module './navigation/routeTable' {
  interface RegisteredRoutes {
    table: ReturnType<typeof compose>['routes'];
  }
}

/** What start-up hands to the navigator and the shell. */
export interface AppComposition {
  /** The first screen, drawn at once. */
  first: AnyScreenEntry;
  /** The route table and the shell's tabs, from the areas' lists. */
  load(): Promise<{ routes: RouteTable; tabs: ShellTabs; preload: readonly ScreenEntry[] }>;
}

export const composition: AppComposition = {
  first: appScreens.SplashView,
  load: async () => compose(await Promise.all([import('../account/screens'), import('../orders/screens'), import('../store/screens')])),
};
