import { StyleSheet, View } from 'react-native';

import { formatQuantity } from '@/features/kitchen';
import { formatDa, formatDay } from '@/localisation';
import { Input } from '@/ui/controls';
import { Body, Button, Card, Muted, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { draftLineText } from './draftRules';
import type { DraftGroupLine, OrderDraftGroup, OrderProposalItem } from './records';

export const NOTE_MAX_LENGTH = 500;

/** "Stock : 1,5 kg · cible 3 kg": what the kitchen holds and aims for. */
export function useStockLine(): (item: OrderProposalItem) => string {
  const { t, locale } = useT();
  return (item) => {
    const parts = [t('orders.stock', { quantity: formatQuantity(item.stock, item.unit, locale) })];
    if (item.targetQuantity !== null) parts.push(t('orders.target', { quantity: formatQuantity(item.targetQuantity, item.unit, locale) }));
    else if (item.minQuantity !== null) parts.push(t('orders.min', { quantity: formatQuantity(item.minQuantity, item.unit, locale) }));
    return parts.join(' · ');
  };
}

export interface DraftLineActions {
  step(item: OrderProposalItem, direction: 1 | -1): void;
  chooseSupplier(item: OrderProposalItem): void;
  remove(item: OrderProposalItem): void;
}

interface DraftGroupCardProps extends DraftLineActions {
  group: OrderDraftGroup;
  note: string;
  onNote(text: string): void;
}

/** One supplier's lines of the draft, or those still without a supplier (framed in the warning colour). */
export function DraftGroupCard({ group, note, onNote, ...actions }: DraftGroupCardProps) {
  const { t, locale } = useT();
  const { supplier } = group;
  const testID = `orders.group.${supplier?.id ?? 'none'}`;
  return (
    <Card testID={testID} style={supplier ? undefined : styles.warnBorder}>
      <Body style={styles.name}>{supplier?.name ?? t('orders.noSupplier')}</Body>
      {supplier?.nextDeliveryDate ? <Muted>{t('orders.delivery', { day: formatDay(locale, supplier.nextDeliveryDate) })}</Muted> : null}
      {supplier ? null : <Body style={styles.warn}>{t('orders.noSupplierHint')}</Body>}
      {group.lines.map((entry) => (
        <DraftLineRow key={entry.line.ingredientId} entry={entry} inSupplierGroup={supplier !== null} {...actions} />
      ))}
      {supplier ? (
        <>
          {group.amountDa !== null ? <Body>{t('orders.estimated', { amount: formatDa(group.amountDa) })}</Body> : null}
          <Input
            testID={`orders.note.${supplier.id}`}
            accessibilityLabel={t('orders.note')}
            placeholder={t('orders.note')}
            value={note}
            onChangeText={onNote}
            maxLength={NOTE_MAX_LENGTH}
          />
        </>
      ) : null}
    </Card>
  );
}

function DraftLineRow({ entry, inSupplierGroup, step, chooseSupplier, remove }: DraftLineActions & { entry: DraftGroupLine; inSupplierGroup: boolean }) {
  const { t } = useT();
  const stockLine = useStockLine();
  const { line, item } = entry;
  const testID = `orders.line.${item.ingredientId}`;
  return (
    <View testID={testID} style={styles.line}>
      <View style={[styles.lineHead, rowStyles.wrap]}>
        <View style={rowStyles.text}>
          <Body>{item.name}</Body>
          <Muted>{stockLine(item)}</Muted>
        </View>
        <Body style={styles.quantity}>{draftLineText(line, item)}</Body>
      </View>
      {line.setPrimary ? <Muted>{t('orders.becomesPrimary')}</Muted> : null}
      <View style={styles.actions}>
        <Button testID={`${testID}.minus`} variant="secondary" label="−" onPress={() => step(item, -1)} />
        <Button testID={`${testID}.plus`} variant="secondary" label="+" onPress={() => step(item, 1)} />
        <Button testID={`${testID}.supplier`} variant={inSupplierGroup ? 'ghost' : 'primary'} label={t('orders.supplier')} onPress={() => chooseSupplier(item)} />
        <Button testID={`${testID}.remove`} variant="ghost" label={t('orders.remove')} onPress={() => remove(item)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  warnBorder: { borderColor: colors.warn, borderWidth: 2 },
  warn: { color: colors.warn },
  name: { fontSize: 20 },
  line: { gap: 8, paddingVertical: 8, borderTopWidth: 1, borderTopColor: colors.border },
  lineHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { color: colors.accent },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
