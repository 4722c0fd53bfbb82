// The writing direction of the screen a text is drawn in, handed down by `Screen`: outside a screen, none.
import { createContext, useContext } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

export const TextDirectionContext = createContext<TextDirection | null>(null);

const styles = StyleSheet.create({
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
});

/**
 * A text starts where its screen's texts start whatever script it begins with (a Latin name on an Arabic
 * screen lines up at the right): the browser would otherwise align it by its own first letter.
 */
export function useStartAlignment(): TextStyle | null {
  const direction = useContext(TextDirectionContext);
  return direction ? styles[direction] : null;
}
