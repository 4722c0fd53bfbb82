import { StyleSheet } from 'react-native';

import { type InventoryItem, QuantityPad } from '@/features/kitchen';
import { ErrorText } from '@/ui/controls';
import { Button, Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { startAligned } from '../startAligned';

interface CountItemProps {
  item: InventoryItem;
  quantity: number;
  failure: unknown;
  busy: boolean;
  onQuantity(quantity: number): void;
  onSave(): void;
  onBack(): void;
}

export function CountItem({ item, quantity, failure, busy, onQuantity, onSave, onBack }: CountItemProps) {
  const { t, rtl } = useT();
  return (
    <Screen testID="inventory.count">
      <Page>
        <Header title={startAligned(item.name, rtl)} {...(item.zone ? { subtitle: item.zone.name } : {})} onBack={onBack} />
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
