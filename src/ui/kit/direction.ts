// The writing direction of the screen on show, for the texts inside it: set by `Screen`, left to right
// outside any screen.
import { createContext, useContext } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

export const ScreenDirection = createContext<'ltr' | 'rtl'>('ltr');

const START_ALIGNED = StyleSheet.create({ ltr: { textAlign: 'left' }, rtl: { textAlign: 'right' } });

/**
 * Text aligned to the screen's start whatever script it begins with: a Latin name on an Arabic screen stands
 * on the right like the Arabic around it, instead of following its own direction.
 */
export function useStartAligned(): TextStyle {
  return START_ALIGNED[useContext(ScreenDirection)];
}
