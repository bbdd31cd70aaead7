import { useState } from 'react';
import { registerController } from './registry';
import { useScreenScope } from './navigator';

/**
 * Registers a controller for the screen being made and keeps the instance the
 * registry returns (an existing one wins). Runs once per screen object.
 */
export function useController<T extends object>(make: () => T): T {
  const scope = useScreenScope();
  const [controller] = useState(() => registerController(make(), scope));
  return controller;
}
