/*
 * Shows how a validation ended. With a result it draws the total gap, a pill if an alert was sent,
 * a row for each counted item with a gap, and the button towards an order. Without one it says
 * only that the validation is queued.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fromScreenStart, lineOf } from '@/localisation';
import { ListRow } from '@/ui/controls';
import { Button, Card, Muted, Page, Pill, Screen, Title } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import type { InventoryResult } from '../records';
import { gapAmount, gapLine } from './session';

interface InventoryDoneProps {
  /** Null when the validation waits in the queue. */
  result: InventoryResult | null;
  /**
   * Receives the id from the result, so an order can be prepared only once the server has
   * answered.
   */
  onOrder(inventoryId: string): void;
  /**
   * Offered in both cases: as the secondary button beside the order, and as the primary one when
   * it stands alone.
   */
  onBack(): void;
}

export function InventoryDone({ result, onOrder, onBack }: InventoryDoneProps) {
  const { t, locale } = useT();
  const { type } = useLayout();
  return (
    <Screen testID="inventory.done">
      <Page>
        <Title>{t('inventory.validated')}</Title>
        {result ? (
          <>
            <Card testID="inventory.result">
              <Text testID="inventory.totalGap" maxFontSizeMultiplier={maxFontScale.title} style={[styles.total, { fontSize: type.display }]}>
                {lineOf(locale, [gapAmount(locale, result.gapValueDa)])}
              </Text>
              <Muted>{t('inventory.totalGap')}</Muted>
              {result.alert ? <Pill testID="inventory.alert" tone="danger" label={t('inventory.alertSent')} /> : null}
            </Card>
            {result.items.flatMap((item) => {
              // An uncounted item or a gap of 0 gives an empty array, which `flatMap` drops. With
              // 60 eggs counted for 60 expected and 1450 g of butter for 1500, only the butter
              // gets a row, at -50 g.
              const counted = item.counted;
              if (!counted || counted.gapQuantity === 0) return [];
              return [
                <ListRow
                  key={`${item.type}:${item.id}`}
                  testID={`inventory.gap.${item.type}:${item.id}`}
                  title={fromScreenStart(locale, item.name)}
                  subtitle={gapLine(locale, counted.gapQuantity, counted.gapValueDa, item.unit)}
                />,
              ];
            })}
            <Button testID="inventory.order" label={t('orders.prepare')} onPress={() => onOrder(result.id)} style={styles.tall} />
          </>
        ) : (
          <Muted>{t('inventory.queuedResult')}</Muted>
        )}
        <View>
          <Button testID="inventory.back" variant={result ? 'secondary' : 'primary'} label={t('pin.back')} onPress={onBack} style={styles.tall} />
        </View>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  total: { fontFamily: fonts.display, color: colors.text },
  tall: { minHeight: 72 },
});
