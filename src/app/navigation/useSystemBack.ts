import { useEffect, useRef } from 'react';
import { nav, useScreenScope } from './navigator';

/**
 * The system back action of the screen being drawn runs `handler` instead of
 * closing the screen, for as long as the screen is on the stack.
 */
export function useSystemBack(handler: () => void): void {
  const scope = useScreenScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!scope) return undefined;
    nav.setSystemBackHandler(scope, () => latest.current());
    return () => nav.setSystemBackHandler(scope, null);
  }, [scope]);
}
