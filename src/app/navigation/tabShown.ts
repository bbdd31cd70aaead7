import { createContext, useContext } from 'react';

/**
 * Whether the shell tab around a part is the one in view: the shell keeps its
 * other tabs drawn but hidden (visibility, which intersection observers do not
 * see). Outside the shell's tabs, always true.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
