import type { RouteTable } from './navigator';
import { SplashView } from './SplashView';

/**
 * The named routes. The splash and the shell load with the app; every other
 * screen is its own chunk, loaded when first opened.
 */
export const AppRoutes: RouteTable = {
  '/splash_view': () => <SplashView />,
};
