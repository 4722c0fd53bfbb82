// A small status label.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, maxFontScale } from '../tokens';

export type PillTone = 'ok' | 'warn' | 'danger' | 'muted';

/**
 * The compiler requires an entry for each tone, so the lookup below cannot miss for a typed
 * caller.
 */
const PAINT: Record<PillTone, { background: string; label: string }> = {
  ok: { background: colors.okBg, label: colors.ok },
  warn: { background: colors.warnBg, label: colors.warn },
  danger: { background: colors.dangerBg, label: colors.danger },
  muted: { background: colors.surfaceHigh, label: colors.textMuted },
};

/**
 * The tone has no default: the caller must choose one. The label's scaling is capped as on the
 * buttons, so large system fonts do not swell the pill without limit.
 */
export function Pill({ label, tone, testID }: { label: string; tone: PillTone; testID?: string }) {
  const paint = PAINT[tone];
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: paint.background }]}>
      <Text maxFontSizeMultiplier={maxFontScale.control} style={[styles.label, { color: paint.label }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height, which gives fully round ends at any
 * text size.
 */
const styles = StyleSheet.create({
  // Only as wide and as tall as its text, whatever its row does.
  pill: { alignSelf: 'flex-start', flexGrow: 0, flexShrink: 0, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontFamily: fonts.bodySemi, fontSize: 15 },
});
