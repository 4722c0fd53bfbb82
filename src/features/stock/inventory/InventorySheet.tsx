import { StyleSheet, View } from 'react-native';

import { byZone, countKey, formatQuantity, type InventoryItem, type InventorySession } from '@/features/kitchen';
import { ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Button, Header, Muted, Page, Pill, Screen } from '@/ui/kit';
import { HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { progress } from './session';
import { startAligned } from '../startAligned';

interface InventorySheetProps {
  session: InventorySession;
  failure: unknown;
  onCount(item: InventoryItem): void;
  onValidate(): void;
  onBack(): void;
  onHelp(): void;
}

/** The session's items by zone, blind: what the stock expects is never shown while counting. */
export function InventorySheet({ session, failure, onCount, onValidate, onBack, onHelp }: InventorySheetProps) {
  const { t, locale, rtl } = useT();
  const { done, total } = progress(session);
  return (
    <Screen testID="inventory.sheet">
      <Page>
        <Header title={t(`inventory.kinds.${session.kind}`)} subtitle={t('inventory.progress', { done, total })} onBack={onBack}>
          {session.local ? <Pill testID="inventory.offline" tone="warn" label={t('inventory.offline')} /> : null}
          <HelpButton testID="inventory.help" onPress={onHelp} />
        </Header>
        <ErrorText error={failure} />
        {byZone(session.items).map((group, index) => (
          <View key={`${group.zone?.id ?? ''}-${index}`} style={styles.group}>
            <SectionTitle>{group.zone ? startAligned(group.zone.name, rtl) : t('inventory.noZone')}</SectionTitle>
            {group.items.map((item) => {
              const count = session.counts[countKey(item)];
              const testID = `inventory.item.${countKey(item)}`;
              const tone = count ? (count.gapQuantity ? 'warn' : 'ok') : 'muted';
              const label = count ? formatQuantity(count.quantity, item.unit, locale) : t('inventory.toCount');
              return (
                <ListRow
                  key={countKey(item)}
                  testID={testID}
                  title={startAligned(item.name, rtl)}
                  subtitle={item.type === 'RECIPE' ? t('stock.preparation') : null}
                  right={<Pill testID={`${testID}.${tone}`} tone={tone} label={label} />}
                  onPress={() => onCount(item)}
                />
              );
            })}
          </View>
        ))}
        {session.items.length === 0 ? <Muted>{t('inventory.empty')}</Muted> : null}
        <Button testID="inventory.validate" label={t('inventory.validate')} disabled={done < total} onPress={onValidate} style={styles.tall} />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  tall: { minHeight: 72 },
});
