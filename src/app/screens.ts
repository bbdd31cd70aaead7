import { defineScreens } from './navigation';
import { SplashView } from './splash/SplashView';

/**
 * The app's own screens. The splash loads with the app; every other screen is
 * a chunk of its own, loaded when first opened.
 */
export const appScreens = defineScreens({
  SplashView: { route: '/splash_view', component: SplashView },
  OnBoardingView: { route: '/on_boarding_view', load: () => import('./onboarding/OnBoardingView') },
  BottomNavigationBarView: {
    route: '/bottom_navigation_bar_view',
    load: () => import('./shell/BottomNavigationBarView'),
  },
});
