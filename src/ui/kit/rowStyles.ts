import { StyleSheet } from 'react-native';

/**
 * Styles a screen adds to its own rows: with both, a row's text takes a line of its own on a narrow window
 * and the row's badges and buttons wrap below it, instead of the text being squeezed.
 */
export const rowStyles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 0 },
});
