import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ProfileView } from '../account/ProfileView';
import type { RouteTable } from './navigator';
import { BottomNavigationBarView } from './BottomNavigationBarView';
import { SplashView } from './SplashView';
import { HomeView } from '../store/HomeView';

/** What a screen opened by route name receives: the argument of the navigation call. */
export interface RouteProps<A = unknown> {
  routeArgument?: A;
}

/** A screen in a chunk of its own, loaded when first opened. */
function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<RouteProps> }));
  return (args?: unknown): ReactElement => (
    <Suspense fallback={null}>
      <Screen routeArgument={args} />
    </Suspense>
  );
}

/**
 * The named routes. The splash and the shell load with the app; every other
 * screen is its own chunk.
 */
export const AppRoutes: RouteTable = {
  '/splash_view': () => <SplashView />,
  '/bottom_navigation_bar_view': () => <BottomNavigationBarView />,
  '/on_boarding_view': lazyScreen(() => import('./OnBoardingView'), 'OnBoardingView'),
  '/log_in_password_view': lazyScreen(() => import('../account/LogInPasswordView'), 'LogInPasswordView'),
  '/log_in_view': lazyScreen(() => import('../account/LogInView'), 'LogInView'),
  '/otp_view': lazyScreen(() => import('../account/OtpView'), 'OtpView'),
  // The home tab is part of the shell's chunk already.
  '/home_view': () => <HomeView />,
  // The profile tab loads with the shell, so its route needs no chunk of its own.
  '/profile_view': () => <ProfileView />,
  '/languages_view': lazyScreen(() => import('../account/LanguagesView'), 'LanguagesView'),
};
