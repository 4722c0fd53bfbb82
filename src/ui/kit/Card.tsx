// A framed block.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLayout } from '../layout';
import { colors } from '../tokens';

/**
 * The caller's style comes last and can override the frame, the padding or the gap between the
 * children.
 */
export function Card({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { compact } = useLayout();
  return (
    <View testID={testID} style={[styles.card, compact ? styles.compact : styles.regular, style]}>
      {children}
    </View>
  );
}

/**
 * The gap of 8 is the same in both layouts; only the padding and the corner radius change with the
 * width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, gap: 8 },
  compact: { padding: 14, borderRadius: 14 },
  regular: { padding: 20, borderRadius: 18 },
});
