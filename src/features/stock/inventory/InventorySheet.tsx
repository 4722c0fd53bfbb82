/*
 * Lists a session's items for counting, each with a pill that tells whether it is counted, and
 * opens the way to validation once none is left. It draws what it is given: the parent has already
 * laid the waiting counts over the session, and taps go back to it. Writes refused on replay stand
 * above the list, named with the help of the same session.
 */
import { StyleSheet, View } from 'react-native';

import { byZone, countKey, formatQuantity, type InventoryItem, type InventorySession, RefusedActs, WaitingPill } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';
import { fromScreenStart } from '@/localisation';
import { ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Button, Header, Muted, Page, Pill, Screen } from '@/ui/kit';
import { HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { refusedWriteName } from './queuedCounts';
import { progress } from './session';

interface InventorySheetProps {
  session: InventorySession;
  /** The session's writes the server refused on replay. */
  refused: readonly QueuedAction[];
  failure: unknown;
  onCount(item: InventoryItem): void;
  onValidate(): void;
  onBack(): void;
  onHelp(): void;
}

/** The session's items by zone, blind: what the stock expects is never shown while counting. */
export function InventorySheet({ session, refused, failure, onCount, onValidate, onBack, onHelp }: InventorySheetProps) {
  const { t, locale } = useT();
  // An empty sheet gives 0 of 0, so the test `done < total` below leaves its validate button
  // enabled.
  const { done, total } = progress(session);
  return (
    <Screen testID="inventory.sheet">
      <Page>
        <Header title={t(`inventory.kinds.${session.kind}`)} subtitle={t('inventory.progress', { done, total })} onBack={onBack}>
          {session.local ? <Pill testID="inventory.offline" tone="warn" label={t('inventory.offline')} /> : null}
          <HelpButton testID="inventory.help" onPress={onHelp} />
        </Header>
        <ErrorText error={failure} />
        <RefusedActs refused={refused} nameOf={(row) => refusedWriteName(session, row, t)} testID="inventory.refused" />
        {byZone(session.items).map((group, index) => (
          <View key={`${group.zone?.id ?? ''}-${index}`} style={styles.group}>
            <SectionTitle>{group.zone ? fromScreenStart(locale, group.zone.name) : t('inventory.noZone')}</SectionTitle>
            {group.items.map((item) => {
              // The key joins type and id, because an ingredient and a recipe with the same id are
              // different items.
              const count = session.counts[countKey(item)];
              // The pill adds its tone to this id, and the screen's tests read an item's state
              // from the result, so a change here reaches them too.
              const testID = `inventory.item.${countKey(item)}`;
              // A shortage and a surplus both warn, since -50 and 50 are equally truthy. A gap of
              // 0 and a gap not known yet both give `ok`, the latter for a count still waiting in
              // the queue.
              const tone = count ? (count.gapQuantity ? 'warn' : 'ok') : 'muted';
              // Tests for the presence of a count and not for its quantity, so an item counted at
              // 0 shows 0 instead of still being to count.
              const label = count ? formatQuantity(count.quantity, item.unit, locale) : t('inventory.toCount');
              return (
                <ListRow
                  key={countKey(item)}
                  testID={testID}
                  title={fromScreenStart(locale, item.name)}
                  subtitle={item.type === 'RECIPE' ? t('stock.preparation') : null}
                  right={
                    <View style={styles.pills}>
                      <Pill testID={`${testID}.${tone}`} tone={tone} label={label} />
                      {count?.waiting ? <WaitingPill testID={`${testID}.waiting`} /> : null}
                    </View>
                  }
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
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tall: { minHeight: 72 },
});
