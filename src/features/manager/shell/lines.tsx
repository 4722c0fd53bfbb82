// Texts of the manager screens that may begin with a French name or a figure: on an Arabic screen they
// still stand at the screen's start, like the Arabic around them.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Body, Muted, rowStyles, useStartAligned } from '@/ui/kit';
import { colors } from '@/ui/tokens';

interface LineProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function Line({ children, style }: LineProps) {
  return <Body style={[useStartAligned(), style]}>{children}</Body>;
}

export function MutedLine({ children, style }: LineProps) {
  return <Muted style={[useStartAligned(), style]}>{children}</Muted>;
}

/** A framed row: a title, a muted subtitle, and what stands at its end. */
export function Row({ title, subtitle, right, testID }: { title: string; subtitle?: string; right?: ReactNode; testID?: string }) {
  return (
    <View style={[styles.row, rowStyles.wrap]} testID={testID}>
      <View style={rowStyles.text}>
        <Line>{title}</Line>
        {subtitle ? <MutedLine>{subtitle}</MutedLine> : null}
      </View>
      {right}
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
});
