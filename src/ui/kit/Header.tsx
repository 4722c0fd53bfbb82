// A screen's title block, with an optional back button and actions.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayout } from '../layout';
import { useT } from '../translation';
import { Button } from './Button';
import { useStartAligned } from './direction';
import { Muted, Title } from './text';

export interface HeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  /** The screen's actions. */
  children?: ReactNode;
}

export function Header({ title, subtitle, onBack, children }: HeaderProps) {
  const { t } = useT();
  const { compact } = useLayout();
  // A subtitle is often a name or a day: it stands under the title on an Arabic screen too.
  const start = useStartAligned();
  const back = onBack ? <Button label={t('pin.back')} variant="ghost" onPress={onBack} testID="header.back" /> : null;
  const hasActions = Children.toArray(children).length > 0;
  const titleBlock = (
    <View style={[styles.titleBlock, !compact && styles.titleGrows]} testID="header.title">
      <Title>{title}</Title>
      {subtitle ? <Muted style={start}>{subtitle}</Muted> : null}
    </View>
  );

  if (!compact) {
    return (
      <View style={styles.row} testID="header.row">
        {back}
        {titleBlock}
        {children}
      </View>
    );
  }
  return (
    <View style={styles.stack}>
      {back || hasActions ? (
        <View style={styles.bar} testID="header.bar">
          {back}
          <View style={styles.actions}>{children}</View>
        </View>
      ) : null}
      {titleBlock}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  titleBlock: { gap: 4 },
  // The title grows from 260 and gives way first, so actions wrap to a new line instead of squeezing it.
  titleGrows: { flexGrow: 1, flexShrink: 1, flexBasis: 260, minWidth: 0 },
  stack: { gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
