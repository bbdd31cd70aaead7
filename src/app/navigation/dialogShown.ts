import { createContext } from 'react';

/**
 * Whether the dialog around a piece of content is on screen: false while a
 * kept frame holds it hidden between openings.
 */
export const DialogShown = createContext(true);
