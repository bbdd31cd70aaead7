/** The splash: the logo for a fixed time, then the screen the stored settings lead to. */
export { SPLASH_DELAY_MS, SplashController } from './SplashController';
export { routeFromSplash, splashTarget, type SplashTarget } from './splashRouting';
