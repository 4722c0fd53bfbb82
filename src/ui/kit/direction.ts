import { createContext } from 'react';

/** The writing direction of the screen drawn around a view; none outside a `Screen`. */
export const ScreenDirection = createContext<'ltr' | 'rtl' | null>(null);
