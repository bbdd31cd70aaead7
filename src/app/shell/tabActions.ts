import { debugLog } from '../../platform/log';
import { whenRegistered } from '../navigation/registry';

type InstanceOf<K> = K extends abstract new (...args: never[]) => infer T ? T : never;

/**
 * A tap action on a controller of the tab's screen, whose class `load`
 * imports under the name `kind`. A tab is drawn when it is first shown, so
 * on the first tap the action waits for the screen to register it.
 */
export function onRegistered<M, K extends keyof M & string>(
  load: () => Promise<M>,
  kind: K,
  run: (controller: InstanceOf<M[K]>) => unknown,
): () => void {
  return () =>
    void load()
      .then((module) => whenRegistered(module[kind] as abstract new (...args: never[]) => object))
      .then(
        (controller) => run(controller as InstanceOf<M[K]>),
        (error: unknown) => debugLog('a tab action could not load', error instanceof Error ? error.message : String(error)),
      );
}
