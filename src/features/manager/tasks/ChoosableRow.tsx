// A row of the task board that a manager may choose for an assignment.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';

interface ChoosableRowProps {
  /** What `onToggle` is called with: one handler serves every row. */
  id: string;
  title: string;
  subtitle: string;
  chosen: boolean;
  /** False: never takes a tap, drawn at half opacity. */
  choosable: boolean;
  /** The manager may assign: only then does a choosable row take taps. */
  mayChoose: boolean;
  onToggle(id: string): void;
  testID: string;
}

// Drawn again only when its own text or state changes: ticking one row of a long board draws that row.
export const ChoosableRow = memo(function ChoosableRow({ id, title, subtitle, chosen, choosable, mayChoose, onToggle, testID }: ChoosableRowProps) {
  // A dimmed row is dimmed by its opacity alone: its line keeps the text's own colour to stay readable.
  const ink = chosen ? { color: colors.bg } : choosable ? null : { color: colors.text };
  const content = (
    <>
      <Body style={ink}>{chosen ? `✓ ${title}` : title}</Body>
      {subtitle ? <Muted style={ink}>{subtitle}</Muted> : null}
    </>
  );
  const look = [styles.row, chosen && styles.chosen, !choosable && styles.dimmed];
  if (!choosable || !mayChoose) {
    return (
      <View testID={testID} style={look}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={chosen} accessibilityState={{ checked: chosen }} onPress={() => onToggle(id)} style={look}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12, borderWidth: 1, borderColor: colors.border, gap: 2 },
  // Drawn inverted: the text's colour as the background.
  chosen: { backgroundColor: colors.text, borderColor: colors.text },
  dimmed: { opacity: 0.5 },
});
