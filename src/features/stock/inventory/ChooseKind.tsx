/*
 * Draws the step before counting: a spinner while the parent waits for the server's answer, then
 * the chips for the kind of inventory and the start button. It holds no state; the selected kind
 * arrives in `mode`, and each tap goes back up through a callback, so the parent decides which
 * step follows.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { InventoryKind } from '@/features/kitchen';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

/**
 * This order is the order of the chips. Each value also ends a translation key, such as
 * `inventory.kinds.DAILY`, so a kind added here needs its label as well.
 */
const KINDS: readonly InventoryKind[] = ['DAILY', 'FULL'];

interface ChooseKindProps {
  /** "loading" while the server is asked for an open session. */
  mode: { name: 'loading' } | { name: 'choose'; inventoryKind: InventoryKind };
  /**
   * Drawn only in the choosing branch, between the chips and the start button; nothing shows it
   * while loading.
   */
  failure: unknown;
  onKind(kind: InventoryKind): void;
  onStart(kind: InventoryKind): void;
  onBack(): void;
  onHelp(): void;
}

export function ChooseKind({ mode, failure, onKind, onStart, onBack, onHelp }: ChooseKindProps) {
  const { t } = useT();
  return (
    <Screen testID="inventory.choose">
      <Page>
        <Header title={t('inventory.title')} onBack={onBack}>
          <HelpButton testID="inventory.help" onPress={onHelp} />
        </Header>
        {mode.name === 'loading' ? (
          <>
            <ActivityIndicator color={colors.accent} />
            <Muted>{t('prep.loading')}</Muted>
          </>
        ) : (
          <>
            <Body>{t('inventory.chooseKind')}</Body>
            <TourTarget id="inventory.kinds">
              <Chips
                options={KINDS.map((kind) => ({ value: kind, label: t(`inventory.kinds.${kind}`) }))}
                value={mode.inventoryKind}
                onChange={(kind) => onKind(kind as InventoryKind)}
              />
            </TourTarget>
            <ErrorText error={failure} />
            <TourTarget id="inventory.start">
              <Button testID="inventory.start" label={t('inventory.start')} onPress={() => onStart(mode.inventoryKind)} style={styles.tall} />
            </TourTarget>
          </>
        )}
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tall: { minHeight: 72 },
});
