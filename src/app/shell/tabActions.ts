import { debugLog } from '../../platform/log';
import { findController } from '../navigation';

type InstanceOf<K> = K extends abstract new (...args: never[]) => infer T ? T : never;

/**
 * A tap action on a controller of the tab's screen, whose class `load`
 * imports under the name `kind`. The shell shows only once its tab screens
 * are made, so by the first tap the screen has registered it.
 */
export function onRegistered<M, K extends keyof M & string>(
  load: () => Promise<M>,
  kind: K,
  run: (controller: InstanceOf<M[K]>) => unknown,
): () => void {
  return () =>
    void load().then(
      (module) => {
        const controller = findController(module[kind] as abstract new (...args: never[]) => object);
        if (controller) run(controller as InstanceOf<M[K]>);
      },
      (error: unknown) => debugLog('a tab action could not load', error instanceof Error ? error.message : String(error)),
    );
}
