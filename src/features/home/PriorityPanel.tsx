/*
 * Draws a short extract of the lots to use first as one large button. It keeps no state: the
 * caller supplies the lots in order and decides what a press does, and each lot's state picks the
 * pill beside it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatQuantity, type PriorityLot } from '@/features/kitchen';
import { lineOf } from '@/localisation';
import { Pill, useStartAligned } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

/**
 * Limits the rows only. The title counts the whole list, so five lots read as 5 above three rows.
 */
const ROWS_SHOWN = 3;

/** The lots to use first; pressing anywhere opens the stock. Nothing when there are none. */
export function PriorityPanel({ lots, onPress }: { lots: PriorityLot[]; onPress(): void }) {
  const { t, locale } = useT();
  const start = useStartAligned();
  // Comes after both hooks, which must run on every render whether or not there are lots.
  if (lots.length === 0) return null;
  return (
    <Pressable testID="home.priority" accessibilityRole="button" onPress={onPress} style={styles.panel}>
      <Text testID="home.priority.title" maxFontSizeMultiplier={maxFontScale.title} style={styles.title}>
        {t('stock.priority', { count: lots.length })}
      </Text>
      {lots.slice(0, ROWS_SHOWN).map((lot) => (
        <View key={lot.lotId} testID={`home.priority.${lot.lotId}`} style={styles.row}>
          <Text testID={`home.priority.${lot.lotId}.text`} maxFontSizeMultiplier={maxFontScale.text} style={[styles.lot, start]} numberOfLines={1}>
            {lineOf(locale, [lot.name, formatQuantity(lot.quantity, lot.unit, locale)])}
          </Text>
          {lot.state === 'expired' ? (
            <Pill testID={`home.priority.${lot.lotId}.pill`} tone="danger" label={t('stock.toDispose')} />
          ) : (
            <Pill testID={`home.priority.${lot.lotId}.pill`} tone="warn" label={t('stock.useFirst')} />
          )}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * `lot` takes the width the pill leaves, so a long name is cut on its single line and the pill
 * stays whole.
 */
const styles = StyleSheet.create({
  panel: { gap: 10, padding: 20, borderRadius: 20, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  title: { fontFamily: fonts.display, fontSize: 22, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lot: { flex: 1, fontFamily: fonts.body, fontSize: 17, color: colors.text },
});
