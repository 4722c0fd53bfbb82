// The building blocks of the sales screen: change badges and figure cards.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card, Muted, useStartAligned } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

import { changeBadge, type ChangeTone } from './figures';

const TONE_COLOUR: Record<ChangeTone, string> = { ok: colors.ok, danger: colors.danger, muted: colors.textMuted };

/** The change from `before` to `now`, coloured by whether it is good news; nothing without a figure before. */
export function Change({ now, before, inverted = false, testID }: { now: number; before: number | null | undefined; inverted?: boolean; testID?: string }) {
  const badge = changeBadge(now, before, inverted);
  const start = useStartAligned();
  if (!badge) return null;
  return (
    <Text testID={testID} maxFontSizeMultiplier={maxFontScale.text} style={[styles.change, start, { color: TONE_COLOUR[badge.tone] }]}>
      {badge.text}
    </Text>
  );
}

/** A muted label over a figure in large type, with what goes below it. */
export function Figure({ label, value, children, testID }: { label: string; value: string; children?: ReactNode; testID?: string }) {
  const start = useStartAligned();
  return (
    <Card style={styles.figure} testID={testID}>
      <Muted>{label}</Muted>
      <Text maxFontSizeMultiplier={maxFontScale.title} style={[styles.value, start]}>
        {value}
      </Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  figure: { flexGrow: 1, flexBasis: 200 },
  value: { fontFamily: fonts.display, fontSize: 30, color: colors.text },
  // Arrow, figure and sign read left to right in every language.
  change: { fontFamily: fonts.bodySemi, fontSize: 16, writingDirection: 'ltr' },
});
