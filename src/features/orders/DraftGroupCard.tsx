import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { formatQuantity } from '@/features/kitchen';
import { formatDa, formatDay, lineOf } from '@/localisation';
import { Input } from '@/ui/controls';
import { Body, Button, Card, Muted, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { draftLineText } from './draftRules';
import type { DraftGroupLine, OrderDraftGroup, OrderDraftLine, OrderProposalItem } from './records';

export const NOTE_MAX_LENGTH = 500;

/** "Stock : 1,5 kg · cible 3 kg": what the kitchen holds and aims for. */
export function useStockLine(): (item: OrderProposalItem) => string {
  const { t, locale } = useT();
  return (item) =>
    lineOf(locale, [
      t('orders.stock', { quantity: formatQuantity(item.stock, item.unit, locale) }),
      item.targetQuantity !== null
        ? t('orders.target', { quantity: formatQuantity(item.targetQuantity, item.unit, locale) })
        : item.minQuantity !== null && t('orders.min', { quantity: formatQuantity(item.minQuantity, item.unit, locale) }),
    ]);
}

/** What a line's buttons do, by the line's product: one set of handlers for every line of the draft. */
export interface DraftLineActions {
  onStep(ingredientId: string, direction: 1 | -1): void;
  onChooseSupplier(ingredientId: string): void;
  onRemove(ingredientId: string): void;
}

interface DraftGroupCardProps extends DraftLineActions {
  group: OrderDraftGroup;
  note: string;
  /** The note of the group's supplier. */
  onNote(supplierId: string, text: string): void;
}

const lineKey = (entry: DraftGroupLine) => entry.line.ingredientId;

/** One supplier's lines of the draft, or those still without a supplier (framed in the warning colour). A memo:
 * the card draws again only when its group, its note or a handler changes. */
export const DraftGroupCard = memo(function DraftGroupCard({ group, note, onNote, onStep, onChooseSupplier, onRemove }: DraftGroupCardProps) {
  const { t, locale } = useT();
  const { supplier } = group;
  const testID = `orders.group.${supplier?.id ?? 'none'}`;
  const inSupplierGroup = supplier !== null;
  const renderLine = useCallback<ListRenderItem<DraftGroupLine>>(
    ({ item: { line, item } }) => (
      <DraftLineRow line={line} item={item} inSupplierGroup={inSupplierGroup} onStep={onStep} onChooseSupplier={onChooseSupplier} onRemove={onRemove} />
    ),
    [inSupplierGroup, onStep, onChooseSupplier, onRemove],
  );
  const supplierId = supplier?.id;
  const changeNote = useCallback((text: string) => {
    if (supplierId !== undefined) onNote(supplierId, text);
  }, [onNote, supplierId]);
  return (
    <Card testID={testID} style={supplier ? undefined : styles.warnBorder}>
      <Body style={styles.name}>{supplier?.name ?? t('orders.noSupplier')}</Body>
      {supplier?.nextDeliveryDate ? <Muted>{t('orders.delivery', { day: formatDay(locale, supplier.nextDeliveryDate) })}</Muted> : null}
      {supplier ? null : <Body style={styles.warn}>{t('orders.noSupplierHint')}</Body>}
      {/* A list within the page's list: a long group draws its lines as they come near the screen. */}
      <FlatList data={group.lines} keyExtractor={lineKey} renderItem={renderLine} scrollEnabled={false} contentContainerStyle={styles.lines} />
      {supplier ? (
        <>
          {group.amountDa !== null ? <Body>{t('orders.estimated', { amount: formatDa(group.amountDa) })}</Body> : null}
          <Input
            testID={`orders.note.${supplier.id}`}
            accessibilityLabel={t('orders.note')}
            placeholder={t('orders.note')}
            value={note}
            onChangeText={changeNote}
            maxLength={NOTE_MAX_LENGTH}
          />
        </>
      ) : null}
    </Card>
  );
});

interface DraftLineRowProps extends DraftLineActions {
  line: OrderDraftLine;
  item: OrderProposalItem;
  inSupplierGroup: boolean;
}

/** A memo: a change to one line draws that line only. */
const DraftLineRow = memo(function DraftLineRow({ line, item, inSupplierGroup, onStep, onChooseSupplier, onRemove }: DraftLineRowProps) {
  const { t } = useT();
  const stockLine = useStockLine();
  const { ingredientId } = item;
  const testID = `orders.line.${ingredientId}`;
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
        <Button testID={`${testID}.minus`} variant="secondary" label="−" onPress={() => onStep(ingredientId, -1)} />
        <Button testID={`${testID}.plus`} variant="secondary" label="+" onPress={() => onStep(ingredientId, 1)} />
        <Button testID={`${testID}.supplier`} variant={inSupplierGroup ? 'ghost' : 'primary'} label={t('orders.supplier')} onPress={() => onChooseSupplier(ingredientId)} />
        <Button testID={`${testID}.remove`} variant="ghost" label={t('orders.remove')} onPress={() => onRemove(ingredientId)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  warnBorder: { borderColor: colors.warn, borderWidth: 2 },
  warn: { color: colors.warn },
  name: { fontSize: 20 },
  // The card's gap between its lines, as between its other parts.
  lines: { gap: 8 },
  line: { gap: 8, paddingVertical: 8, borderTopWidth: 1, borderTopColor: colors.border },
  lineHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { color: colors.accent },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
