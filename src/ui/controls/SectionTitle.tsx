/*
 * Draws a bold heading that assistive technology announces as a header, with its font scaling
 * capped and its alignment taken from a shared hook.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStartAligned } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

/** A heading inside a page. */
export function SectionTitle({ children }: { children: ReactNode }) {
  // Placed last in the style array, so it wins over the title style wherever both set a property.
  const aligned = useStartAligned();
  return (
    <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.text} style={[styles.title, aligned]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bodyBold, fontSize: 20, color: colors.text },
});
