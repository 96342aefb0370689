import { createContext } from 'react';

/**
 * Set by a list that builds its rows only near the view: its pictures load as soon as their
 * row is built, instead of waiting to scroll into view.
 */
export const LoadAtOnce = createContext(false);
