// The three text roles of the kit: a screen title, body text and secondary text.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useLayout } from '../layout';
import { colors, fonts, maxFontScale } from '../tokens';
import { useT } from '../translation';

/**
 * The style that aligns a text to the screen's start whatever script it begins with: a French name or an
 * amount on an Arabic screen stands at the right like the Arabic around it, keeping its own reading order.
 * Needs the device link above it, as `useT` does.
 */
export function useTextStart(): TextStyle {
  const { rtl } = useT();
  return rtl ? START_RTL : START_LTR;
}

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A screen title, announced as a heading. */
export function Title({ children, style }: TextProps) {
  const { type } = useLayout();
  return (
    <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.title} style={[styles.title, { fontSize: type.title }, style]}>
      {children}
    </Text>
  );
}

/** Body text; with `numberOfLines`, cut at the end of the last line shown. */
export function Body({ children, style, numberOfLines }: TextProps & { numberOfLines?: number }) {
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, style]}>
      {children}
    </Text>
  );
}

/** Secondary text; never cut. */
export function Muted({ children, style }: TextProps) {
  return (
    <Text maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, styles.muted, style]}>
      {children}
    </Text>
  );
}

const START_LTR: TextStyle = { textAlign: 'left' };
const START_RTL: TextStyle = { textAlign: 'right' };

const styles = StyleSheet.create({
  title: { fontFamily: fonts.display, color: colors.text },
  body: { fontFamily: fonts.body, fontSize: 18, color: colors.text },
  muted: { color: colors.textMuted },
});
