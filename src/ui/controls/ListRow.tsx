import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Muted, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';

interface ListRowProps {
  title: string;
  subtitle?: string | null;
  /** A view before the text: a colour mark, an icon. */
  leading?: ReactNode;
  /** A trailing view: a badge, a figure, a button. */
  right?: ReactNode;
  /**
   * A control of its own at the row's very end (a video button) on a row that can be pressed: drawn beside the
   * pressable part rather than inside it, as a button inside a button reaches no assistive technology.
   */
  control?: ReactNode;
  /** Without it the row cannot be pressed and announces no role. */
  onPress?: () => void;
  /** On a narrow window the text takes a line of its own and the trailing view wraps below it. */
  wrap?: boolean;
  /** The row of the current choice in a list to choose from: framed in the accent colour. */
  current?: boolean;
  testID?: string;
}

export function ListRow({ title, subtitle, leading, right, control, onPress, wrap = false, current = false, testID }: ListRowProps) {
  const row = [styles.row, wrap && rowStyles.wrap, current && styles.current];
  const content = (
    <>
      {leading}
      <View style={wrap ? rowStyles.text : styles.text}>
        <Body>{title}</Body>
        {subtitle ? <Muted>{subtitle}</Muted> : null}
      </View>
      {right}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={row}>
        {content}
        {control}
      </View>
    );
  }
  const pressable = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [...(control ? [styles.part, wrap && rowStyles.wrap] : row), pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
  if (!control) return pressable;
  return (
    <View style={row}>
      {pressable}
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  text: { flex: 1, minWidth: 0 },
  // The pressable part of a row with a control: the row's whole width but the control's.
  part: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  current: { borderColor: colors.accent, borderWidth: 2 },
  pressed: { opacity: 0.85 },
});
