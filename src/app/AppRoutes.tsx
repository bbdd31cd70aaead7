import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteTable } from './navigator';
import { SplashView } from './SplashView';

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
  '/on_boarding_view': lazyScreen(() => import('./OnBoardingView'), 'OnBoardingView'),
};
