/*
 * Lets the user choose the supplier of one product from a flat list in which a heading is a row
 * like the others. supplierChoices ranks the suppliers, pickerRows slips the heading in by
 * comparing neighbours, and renderRow tells the two row shapes apart by the headingOf key. The
 * current supplier and the state of the toggle are held by the caller; a press only reports an id
 * or a flag.
 */
import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { formatQuantity } from '@/features/kitchen';
import { formatAmount, isolate, lineOf } from '@/localisation';
import { ListRow, SectionTitle } from '@/ui/controls';
import { Button, Header, Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { supplierChoices } from './draftRules';
import { OrderListScreen } from './OrderScreen';
import type { OrderProposal, OrderProposalItem, SupplierChoice } from './records';

interface SupplierPickerProps {
  proposal: OrderProposal;
  item: OrderProposalItem;
  /**
   * With null, no row is marked as current.
   */
  currentSupplierId: string | null;
  makePrimary: boolean;
  onMakePrimary(on: boolean): void;
  /** Chooses the supplier, by its id: one handler for every row. */
  onChoose(supplierId: string): void;
  onBack(): void;
}

/** A supplier, or the heading of the suppliers without an offer for the product: a row of its own, above the first of them. */
type PickerRow = SupplierChoice | { headingOf: string };
/**
 * The heading holds the id of the supplier below it; the prefix keeps the two keys distinct,
 * 'heading.dairy' beside 'dairy'.
 */
const rowKey = (row: PickerRow) => ('headingOf' in row ? `heading.${row.headingOf}` : row.supplier.id);

function pickerRows(choices: readonly SupplierChoice[]): PickerRow[] {
  return choices.flatMap((choice, index) => {
    const previous = choices[index - 1];
    // Own flags of true, true, false, false give choice, choice, heading, choice, choice. When the
    // first choice is not own, there is no previous one and the heading opens the list.
    return !choice.own && (!previous || previous.own) ? [{ headingOf: choice.supplier.id }, choice] : [choice];
  });
}

/** Every supplier for one product: its own suppliers first, the others under their heading. */
export function SupplierPicker({ proposal, item, currentSupplierId, makePrimary, onMakePrimary, onChoose, onBack }: SupplierPickerProps) {
  const { t, locale } = useT();
  // makePrimary is not a dependency, so switching the toggle does not by itself rank the suppliers
  // again.
  const rows = useMemo(() => pickerRows(supplierChoices(proposal, item, locale)), [proposal, item, locale]);
  // Taken out of the item so that renderRow depends on the unit alone, not on the whole product
  // object.
  const { unit } = item;
  const renderRow = useCallback<ListRenderItem<PickerRow>>(
    ({ item: row }) =>
      'headingOf' in row ? <SectionTitle>{t('orders.otherSuppliers')}</SectionTitle> : <ChoiceRow choice={row} current={row.supplier.id === currentSupplierId} unit={unit} onChoose={onChoose} />,
    [t, currentSupplierId, unit, onChoose],
  );
  return (
    <OrderListScreen
      testID="orders.supplierPicker"
      data={rows}
      keyOf={rowKey}
      renderItem={renderRow}
      header={
        <>
          <Header title={t('orders.chooseSupplier', { name: item.name })} onBack={onBack} />
          <View style={styles.toggle}>
            <Button testID="orders.thisOrderOnly" style={styles.grow} variant={makePrimary ? 'secondary' : 'primary'} label={t('orders.thisOrderOnly')} onPress={() => onMakePrimary(false)} />
            <Button testID="orders.makePrimary" style={styles.grow} variant={makePrimary ? 'primary' : 'secondary'} label={t('orders.makePrimary')} onPress={() => onMakePrimary(true)} />
          </View>
        </>
      }
    />
  );
}

interface ChoiceRowProps {
  choice: SupplierChoice;
  current: boolean;
  unit: OrderProposalItem['unit'];
  onChoose(supplierId: string): void;
}

const ChoiceRow = memo(function ChoiceRow({ choice, current, unit, onChoose }: ChoiceRowProps) {
  const { t, locale } = useT();
  // The offer is null for a supplier that has none for this product, and both facts are then left
  // out. A price of 0 is still shown, as only null and undefined are skipped, whereas a pack size
  // of 0 is not.
  const { offer, supplier } = choice;
  // The pack's quantity isolated inside its brackets, so that in Arabic it reads number first whatever the pack's name.
  const facts = lineOf(locale, [
    offer?.purchaseUnitName && offer.purchaseUnitQuantity ? `${offer.purchaseUnitName} (${isolate(locale, formatQuantity(offer.purchaseUnitQuantity, unit, locale))})` : null,
    offer?.priceDa !== null && offer?.priceDa !== undefined ? formatAmount(locale, offer.priceDa) : null,
  ]);
  return (
    <ListRow
      testID={`orders.choice.${supplier.id}`}
      title={supplier.name}
      subtitle={facts || null}
      right={choice.primary ? <Pill tone="ok" label={t('orders.primary')} /> : null}
      onPress={() => onChoose(supplier.id)}
      wrap
      current={current}
    />
  );
});

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 220 },
});
