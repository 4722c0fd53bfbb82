import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/tokens';

import { PIN_LENGTH } from './usePinEntry';

/** One dot per PIN digit, filled once typed; the digits are never shown. Always left to right. */
export function PinDots({ typed }: { typed: number }) {
  return (
    // A named progress bar: a label alone on a plain view is not allowed by the accessibility rules of the web.
    <View
      testID="pin.dots"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${typed}/${PIN_LENGTH}`}
      accessibilityValue={{ min: 0, max: PIN_LENGTH, now: typed }}
      style={styles.row}
    >
      {Array.from({ length: PIN_LENGTH }, (_dot, index) => (
        <View key={index} testID={index < typed ? 'pin.dot.filled' : 'pin.dot.empty'} style={[styles.dot, index < typed ? styles.filled : styles.empty]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', flexDirection: 'row', gap: 14 },
  dot: { width: 26, height: 26, borderRadius: 13 },
  filled: { backgroundColor: colors.accent },
  empty: { borderWidth: 2, borderColor: colors.textMuted },
});
