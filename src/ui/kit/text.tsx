// The three text roles of the kit: a screen title, body text and secondary text.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useLayout } from '../layout';
import { colors, fonts, maxFontScale } from '../tokens';
import { useStartAligned } from './direction';

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A screen title, announced as a heading. */
export function Title({ children, style }: TextProps) {
  const { type } = useLayout();
  const aligned = useStartAligned();
  return (
    <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.title} style={[styles.title, aligned, { fontSize: type.title }, style]}>
      {children}
    </Text>
  );
}

/** Body text; with `numberOfLines`, cut at the end of the last line shown. */
export function Body({ children, style, numberOfLines }: TextProps & { numberOfLines?: number }) {
  const aligned = useStartAligned();
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, aligned, style]}>
      {children}
    </Text>
  );
}

/** Secondary text; never cut. */
export function Muted({ children, style }: TextProps) {
  const aligned = useStartAligned();
  return (
    <Text maxFontSizeMultiplier={maxFontScale.text} style={[styles.body, styles.muted, aligned, style]}>
      {children}
    </Text>
  );
}


const styles = StyleSheet.create({
  title: { fontFamily: fonts.display, color: colors.text },
  body: { fontFamily: fonts.body, fontSize: 18, color: colors.text },
  muted: { color: colors.textMuted },
});
