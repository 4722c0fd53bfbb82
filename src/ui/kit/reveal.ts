// A view that must be seen when it appears (a failure beside the control that caused it) asks the page it
// stands on to scroll it into view.
import { createContext, type RefObject, useContext } from 'react';
import type { View } from 'react-native';

export type Reveal = (view: RefObject<View | null>) => void;

export const RevealContext = createContext<Reveal>(() => undefined);

/** Scrolls the page so that the view stands in it; nothing outside a page or when it is already in view. */
export function useReveal(): Reveal {
  return useContext(RevealContext);
}
