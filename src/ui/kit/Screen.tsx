// The root of every screen: the safe area on the theme's background, in the language's writing direction.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safe-area';

import { useLayout } from '../layout';
import { colors } from '../tokens';
import { useT } from '../translation';
import { ScreenDirection } from './direction';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * Merged last, so a `paddingTop` given here replaces the inset and margin on that side instead
   * of adding to them. A plain `padding` leaves them in place, because side-specific values win
   * over the shorthand.
   */
  style?: StyleProp<ViewStyle>;
  /** Adds an inner margin and a gap between children. */
  padded?: boolean;
  testID?: string;
}

/**
 * One `rtl` flag feeds both the view's `direction` and the context that `useStartAligned` reads.
 * Keep the two in step, or texts would align against the layout around them.
 */
export function Screen({ children, style, padded = false, testID }: ScreenProps) {
  const { rtl } = useT();
  const { compact } = useLayout();
  const insets = useSafeAreaInsets();
  // Added to each inset: a top inset of 20 on a padded compact window gives 36, and an unpadded
  // screen keeps the bare 20.
  const margin = padded ? (compact ? 16 : 24) : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.root,
        {
          direction: rtl ? 'rtl' : 'ltr',
          paddingTop: insets.top + margin,
          paddingBottom: insets.bottom + margin,
          paddingLeft: insets.left + margin,
          paddingRight: insets.right + margin,
        },
        padded && styles.padded,
        style,
      ]}
    >
      <ScreenDirection.Provider value={rtl ? 'rtl' : 'ltr'}>{children}</ScreenDirection.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  padded: { gap: 16 },
});
