/**
 * One device layer of the process: made on first use, so that the platform is
 * asked only when a screen needs it; tests put a fake in its place.
 */
export interface DeviceLayer<T> {
  current(): T;
  /** Puts `layer` in place of the platform's one; undefined goes back to the platform's. */
  setForTesting(layer: T | undefined): void;
}

export function deviceLayer<T>(make: () => T): DeviceLayer<T> {
  let layer: T | undefined;
  return {
    current: () => (layer ??= make()),
    setForTesting: (replacement) => {
      layer = replacement;
    },
  };
}
