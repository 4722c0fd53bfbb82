/*
 * Renders what `payLines` and `payNotes` return, which decide the rows, their order and the
 * wording; here they are only laid out. The net pay is not drawn, so a caller that wants it shown
 * adds it.
 */
import { StyleSheet, View } from 'react-native';

import { Body, Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { type PayBreakdown, payLines, payNotes } from './payLines';

/** The breakdown of a pay amount: one row per line, label and amount at either end, then the notes. */
export function PayLines({ pay, testID = 'pay' }: { pay: PayBreakdown; testID?: string }) {
  const translator = useT();
  const notes = payNotes(translator, pay);
  return (
    <View testID={testID} style={styles.lines}>
      {payLines(translator, pay).map((line) => (
        <View key={line.id} testID={`${testID}.${line.id}`} style={styles.row}>
          <Muted style={styles.label}>{line.label}</Muted>
          <Body>{line.amount}</Body>
        </View>
      ))}
      {notes.absent ? <Muted>{notes.absent}</Muted> : null}
      {notes.carryOver ? <Body>{notes.carryOver}</Body> : null}
    </View>
  );
}

/**
 * A long label shrinks and breaks within its own text, and the amount wraps below when both cannot
 * share the row.
 */
const styles = StyleSheet.create({
  lines: { gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
});
