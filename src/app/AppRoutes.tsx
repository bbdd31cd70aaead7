import { lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteTable } from './navigation/navigator';
import { SplashView } from './splash/SplashView';

/** What a screen opened by route name receives: the argument of the navigation call. */
export interface RouteProps<A = unknown> {
  routeArgument?: A;
}

/** A screen in a chunk of its own, loaded when first opened (the navigator's screen host waits for it). */
function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<RouteProps> }));
  return (args?: unknown): ReactElement => <Screen routeArgument={args} />;
}

const loadShell = () => import('./shell/BottomNavigationBarView');
const loadPasswordLogin = () => import('../account/signIn/LogInPasswordView');
const loadOnboarding = () => import('./onboarding/OnBoardingView');

/**
 * Fetches the screens the splash can lead to while it waits, so that none of
 * them starts blank.
 */
export function preloadSplashTargets(): void {
  for (const load of [loadShell, loadPasswordLogin, loadOnboarding]) load().catch(() => undefined);
}

/**
 * The named routes. Only the splash loads with the app; every other screen is
 * a chunk of its own (the home and profile tabs share the shell's).
 */
export const AppRoutes: RouteTable = {
  '/splash_view': () => <SplashView />,
  '/bottom_navigation_bar_view': lazyScreen(loadShell, 'BottomNavigationBarView'),
  '/on_boarding_view': lazyScreen(loadOnboarding, 'OnBoardingView'),
  '/log_in_password_view': lazyScreen(loadPasswordLogin, 'LogInPasswordView'),
  '/log_in_view': lazyScreen(() => import('../account/signIn/LogInView'), 'LogInView'),
  '/otp_view': lazyScreen(() => import('../account/signIn/OtpView'), 'OtpView'),
  '/home_view': lazyScreen(() => import('../store/home/HomeView'), 'HomeView'),
  '/profile_view': lazyScreen(() => import('../account/profile/ProfileView'), 'ProfileView'),
  '/languages_view': lazyScreen(() => import('../account/settings/LanguagesView'), 'LanguagesView'),
};
