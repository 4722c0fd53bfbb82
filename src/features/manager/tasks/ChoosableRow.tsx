// A row of the task board that a manager may choose for an assignment.
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';

interface ChoosableRowProps {
  title: string;
  subtitle: string;
  chosen: boolean;
  /** False: never takes a tap, drawn at half opacity. */
  choosable: boolean;
  /** The manager may assign: only then does a choosable row take taps. */
  mayChoose: boolean;
  onToggle(): void;
  testID: string;
}

export function ChoosableRow({ title, subtitle, chosen, choosable, mayChoose, onToggle, testID }: ChoosableRowProps) {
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
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={chosen} accessibilityState={{ checked: chosen }} onPress={onToggle} style={look}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12, borderWidth: 1, borderColor: colors.border, gap: 2 },
  // Drawn inverted: the text's colour as the background.
  chosen: { backgroundColor: colors.text, borderColor: colors.text },
  dimmed: { opacity: 0.5 },
});
