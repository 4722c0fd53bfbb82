import { Pressable, StyleSheet, Text } from 'react-native';

import { TOUR_LABELS } from '@/localisation';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

import { useTourTarget } from './useTourTarget';

interface HelpButtonProps {
  /** The screen's help action, from `useTour`. */
  onPress(): void;
  /** Only the home screens make the button a step of their own tour. */
  tourId?: string;
  testID?: string;
}

/** The round "?" that starts the screen's tour. */
export function HelpButton({ onPress, tourId, testID = 'tour.help' }: HelpButtonProps) {
  const target = useTourTarget(tourId);
  return (
    <Pressable
      ref={target}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={TOUR_LABELS.help}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Text maxFontSizeMultiplier={maxFontScale.control} style={styles.mark}>
        ?
      </Text>
    </Pressable>
  );
}

const SIZE = 52;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceHigh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  mark: { fontFamily: fonts.display, fontSize: 24, color: colors.accent },
});
