/*
 * Draws the pad on which one item is counted. The quantity belongs to the parent: a change on the
 * pad goes out through `onQuantity` and returns as a prop, which is why `onSave` passes no value.
 */
import { StyleSheet } from 'react-native';

import { type InventoryItem, QuantityPad } from '@/features/kitchen';
import { fromScreenStart } from '@/localisation';
import { ErrorText } from '@/ui/controls';
import { Button, Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

interface CountItemProps {
  item: InventoryItem;
  quantity: number;
  failure: unknown;
  /**
   * Disables the save button while a write runs, so that a second tap doesn't send the count
   * again.
   */
  busy: boolean;
  onQuantity(quantity: number): void;
  onSave(): void;
  onBack(): void;
}

export function CountItem({ item, quantity, failure, busy, onQuantity, onSave, onBack }: CountItemProps) {
  const { t, locale } = useT();
  return (
    <Screen testID="inventory.count">
      <Page>
        <Header title={fromScreenStart(locale, item.name)} {...(item.zone ? { subtitle: item.zone.name } : {})} onBack={onBack} />
        <QuantityPad value={quantity} unit={item.unit} onChange={onQuantity} />
        <ErrorText error={failure} />
        <Button testID="inventory.saveCount" label={t('inventory.saveCount')} disabled={busy} loading={busy} onPress={onSave} style={styles.tall} />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tall: { minHeight: 72 },
});
