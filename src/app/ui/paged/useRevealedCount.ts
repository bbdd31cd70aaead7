import { useEffect, useState } from 'react';

export interface Revealed {
  /** How many of the items to draw now. */
  shown: number;
  /** Items are still waiting to be drawn. */
  revealing: boolean;
}

/**
 * How many of a growing list's `count` items to draw. A list that had none
 * draws what it receives at once; items that join it later are drawn `step`
 * a frame, so a page arriving below the screen never costs one long task (its
 * rendering, then the layout and paint of all its rows in the next frame).
 * A list that shrinks (started over) follows at once.
 */
export function useRevealedCount(count: number, step: number): Revealed {
  const [shown, setShown] = useState(count);
  const drawn = shown === 0 || count < shown ? count : shown;
  if (drawn !== shown) setShown(drawn);
  useEffect(() => {
    if (drawn >= count) return;
    const frame = requestAnimationFrame(() => setShown((now) => Math.min(count, now + step)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count, step]);
  return { shown: drawn, revealing: drawn < count };
}
