import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/tokens';

/**
 * The play disc: a right-pointing triangle, drawn from borders, whose left margin of 0.3 × its depth is
 * centred with it, so the triangle sits slightly right of the centre, where the eye expects it.
 */
export function PlayIcon({ size }: { size: number }) {
  const depth = 0.36 * size;
  const halfHeight = 0.6 * depth;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="video.playIcon"
    >
      <View
        style={[
          styles.triangle,
          { marginLeft: 0.3 * depth, borderLeftWidth: depth, borderTopWidth: halfHeight, borderBottomWidth: halfHeight },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A play mark points right in every language.
  disc: { direction: 'ltr', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  triangle: {
    width: 0,
    height: 0,
    borderLeftColor: colors.accentText,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
