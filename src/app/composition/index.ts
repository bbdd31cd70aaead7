import { appScreens } from '../screens';
import type { AppComposition } from '../start/startApp';

/**
 * The composition root, the only place that sees every area: start-up draws
 * the first screen at once and loads the areas' screen lists, composed into
 * the route table and the shell's tabs (./areas.ts). Below it, screens reach
 * one another through the areas' entries.
 */
export const composition: AppComposition = {
  first: appScreens.SplashView,
  load: async () => {
    const { routeTable, shellTabs, splashTargets } = await import('./areas');
    return { routes: routeTable, tabs: shellTabs, preload: splashTargets };
  },
};
