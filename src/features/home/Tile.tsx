/*
 * Draws a pressable home tile that is also a target the guided tour can point at, with its size
 * and colours set by two flags from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTourTarget } from '@/ui/tour';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

interface TileProps {
  title: string;
  hint: string;
  /**
   * Gives the tile a full row and the accent colours.
   */
  primary: boolean;
  compact: boolean;
  /**
   * The home passes the tile's key both here and as `testID`.
   */
  tourId: string;
  onPress(): void;
  testID?: string;
}

/** One large home tile: the title above its hint. */
export function Tile({ title, hint, primary, compact, tourId, onPress, testID }: TileProps) {
  const target = useTourTarget(tourId);
  return (
    <Pressable
      ref={target}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { minHeight: compact ? 110 : 180 },
        primary ? styles.primary : styles.regular,
        pressed && styles.pressed,
      ]}
    >
      <Text
        maxFontSizeMultiplier={maxFontScale.title}
        style={[styles.title, { fontSize: compact ? 24 : 32 }, primary && styles.primaryText]}
      >
        {title}
      </Text>
      <Text maxFontSizeMultiplier={maxFontScale.text} style={[styles.hint, primary && styles.primaryText]}>
        {hint}
      </Text>
    </Pressable>
  );
}

/**
 * In the wrapping grid a basis of 100% keeps the primary tile alone on its row, while regular ones
 * share. With a gap of 16, a grid 900 wide fits three, as 3 × 280 + 2 × 16 = 872, and `flexGrow`
 * spreads the remaining 28.
 */
const styles = StyleSheet.create({
  tile: { flexGrow: 1, minWidth: 280, padding: 20, borderRadius: 20, justifyContent: 'flex-end', gap: 6 },
  primary: { flexBasis: '100%', backgroundColor: colors.accent },
  regular: { flexBasis: 280, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.85 },
  title: { fontFamily: fonts.display, color: colors.text },
  hint: { fontFamily: fonts.body, fontSize: 17, color: colors.textMuted },
  primaryText: { color: colors.accentText },
});
