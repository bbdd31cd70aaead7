/*
 * Checks the composed application from outside: which route opens which screen, which screens come
 * with the start-up code, what is preloaded behind the splash, and that clashing lists are
 * refused. The first tests load the real composition and compare screen names, while the last one
 * feeds small made-up lists to routeTableOf. The expected tables are written out by hand, so
 * adding or renaming a routed screen means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { accountScreens } from '../../../account/screens';
import { ordersScreens } from '../../../orders/screens';
import { storeScreens } from '../../../store/screens';
import { composition } from '..';
import { defineScreens } from '../../navigation';
import { routeTableOf } from '../../navigation/routeTable';
import type { AnyScreenEntry } from '../../navigation/screenEntry';
import { appScreens } from '../../screens';

const lists: readonly Readonly<Record<string, AnyScreenEntry>>[] = [appScreens, accountScreens, ordersScreens, storeScreens];
/**
 * Taken from the lists rather than the route table, because the table lacks screens without a
 * route, such as the AboutUsView, which is opened as a tab.
 */
const allEntries = lists.flatMap((list) => Object.values(list));

describe('the composed route table', () => {
  it('binds the route names of the screens in the app, each to its screen', async () => {
    const { routes } = await composition.load();
    expect(Object.fromEntries(Object.entries(routes).map(([route, entry]) => [route, entry.name]))).toEqual({
      '/splash_view': 'SplashView',
      '/on_boarding_view': 'OnBoardingView',
      '/bottom_navigation_bar_view': 'BottomNavigationBarView',
      '/log_in_password_view': 'LogInPasswordView',
      '/log_in_view': 'LogInView',
      '/otp_view': 'OtpView',
      '/profile_view': 'ProfileView',
      '/languages_view': 'LanguagesView',
      '/home_view': 'HomeView',
      '/search_view': 'SearchView',
      '/orderListView': 'OrderListView',
      '/uploadCredentialsView': 'UploadCredentialsView',
      '/register_view': 'RegisterView',
      '/editProfileView': 'EditProfileView',
      '/notification_view': 'NotificationView',
      '/myAddressView': 'MyAddressView',
      '/editAddressView': 'EditAddressView',
      '/selectAddressView': 'SelectAddressView',
      '/rating_view': 'RatingView',
      '/orderCreateView': 'OrderCreateView',
      '/orderDetailListView': 'OrderDetailListView',
    });
  });

  it('loads only the splash with the app; every other screen has a loader of its own', async () => {
    // An entry whose component is already set was imported together with its list; the others
    // leave it undefined until loaded.
    expect(allEntries.filter((entry) => entry.component !== undefined).map((entry) => entry.name)).toEqual(['SplashView']);
    // A Set compares functions by identity, so two entries sharing one loader would make it
    // smaller than the list of entries.
    const loaders = new Set(allEntries.map((entry) => entry.load));
    expect(loaders.size).toBe(allEntries.length);
    for (const entry of allEntries) expect(await entry.load()).toBeTruthy();
    // Importing every screen module of the app takes seconds of transform on a busy machine, and
    // grows with each screen; the default per-test limit is meant for single units.
  }, 120_000);

  it('starts on the splash, and preloads while it waits the shell with its tabs and the other screens it leads to', async () => {
    expect(composition.first).toBe(appScreens.SplashView);
    const { preload } = await composition.load();
    // The order counts here: the shell, then the tabs in the key order of the tabs object, then
    // the log-in and on-boarding screens.
    expect(preload.map((entry) => entry.name)).toEqual([
      'BottomNavigationBarView',
      'HomeView',
      'AboutUsView',
      'ContactUsView',
      'MyBagView',
      'ProfileView',
      'LogInPasswordView',
      'OnBoardingView',
    ]);
  });
});

describe('combining screen lists', () => {
  const Screen = () => null;
  // Each pair clashes in one respect alone: the first Twice has no route, so just the name
  // repeats, and One and Other differ in name but share /same.
  it.each([
    ['a screen name', defineScreens({ Twice: { component: Screen } }), defineScreens({ Twice: { route: '/b', component: Screen } }), 'two screens are named Twice'],
    ['a route name', defineScreens({ One: { route: '/same', component: Screen } }), defineScreens({ Other: { route: '/same', component: Screen } }), 'two screens are bound to /same'],
  ])('refuses %s used twice', (_case, first, second, message) => {
    expect(() => routeTableOf(first, second)).toThrow(message);
  });
});
