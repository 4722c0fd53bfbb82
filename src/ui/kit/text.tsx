// The three text roles of the kit: a screen title, body text and secondary text.
import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useLayout } from '../layout';
import { ScreenDirection } from './direction';
import { colors, fonts, maxFontScale } from '../tokens';

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * On a screen, texts line up with its start (the right in Arabic) whatever script they begin with: a Latin name
 * on an Arabic screen would otherwise take its own direction and sit on the left.
 */
function useStartAlign() {
  const direction = useContext(ScreenDirection);
  if (direction === null) return null;
  return direction === 'rtl' ? styles.right : styles.left;
}

/** A screen title, announced as a heading. */
export function Title({ children, style }: TextProps) {
  const { type } = useLayout();
  const align = useStartAlign();
  return (
    <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.title} style={[styles.title, align, { fontSize: type.title }, style]}>
      {children}
    </Text>
  );
}

/** Body text; with `numberOfLines`, cut at the end of the last line shown. */
export function Body({ children, style, numberOfLines }: TextProps & { numberOfLines?: number }) {
  const align = useStartAlign();
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, align, style]}>
      {children}
    </Text>
  );
}

/** Secondary text; never cut. */
export function Muted({ children, style }: TextProps) {
  const align = useStartAlign();
  return (
    <Text maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, styles.muted, align, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.display, color: colors.text },
  body: { fontFamily: fonts.body, fontSize: 18, color: colors.text },
  muted: { color: colors.textMuted },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
