import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { expiryTone, formatDateTime, isKnownLotState, formatQuantity, type StockItem, type StockView } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { fromScreenStart, lineOf } from '@/localisation';
import { Body, Button, Card, Muted, Pill, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

/** The cards of the stock: the followed ingredients then every recipe. */
export function stockItems(view: StockView): StockItem[] {
  return [...view.ingredients.filter((item) => item.stockTracked === true), ...view.recipes];
}

/** A card's key among the stock's: an ingredient and a recipe may share an id. */
export const stockItemKey = (item: StockItem) => `${item.type}:${item.id}`;

interface StockCardProps {
  item: StockItem;
  /** Shows its lots; one card at a time does. */
  expanded: boolean;
  /** Given the card's key, so that one handler serves every card. */
  onToggle(key: string): void;
  /** Opens the loss of a lot; null where the device may not validate, and no loss button shows. */
  onOpen: ((lotId: string) => void) | null;
}

/** One ingredient or recipe of the stock, and, opened, its lots; drawn again only when its item or its opening changes. */
export const StockCard = memo(function StockCard({ item, expanded, onToggle, onOpen }: StockCardProps) {
  const { t, locale } = useT();
  const { device } = useDevice();
  const testID = `stock.item.${item.id}`;
  const summary = [formatQuantity(item.usable, item.unit, locale), item.zone?.name, item.type === 'RECIPE' ? t('stock.preparation') : null];
  return (
    <Card testID={testID}>
      <Pressable
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onToggle(stockItemKey(item))}
        style={[styles.row, rowStyles.wrap]}
      >
        <View style={rowStyles.text}>
          <Body>{fromScreenStart(locale, item.name)}</Body>
          <Muted>{lineOf(locale, summary)}</Muted>
        </View>
        <View style={styles.pills}>
          {item.type === 'INGREDIENT' && item.belowMinimum ? <Pill testID={`${testID}.belowMinimum`} tone="warn" label={t('stock.belowMinimum')} /> : null}
          {item.expired > 0 ? (
            <Pill testID={`${testID}.hasExpired`} tone="danger" label={t('stock.hasExpired')} />
          ) : item.near > 0 ? (
            <Pill testID={`${testID}.hasNear`} tone="warn" label={t('stock.hasNear')} />
          ) : null}
        </View>
      </Pressable>
      {expanded
        ? item.lots.map((lot) => (
            <View key={lot.id} testID={`stock.lot.${lot.id}`} style={[styles.row, rowStyles.wrap, styles.lot]}>
              <View style={rowStyles.text}>
                <Body>
                  {lineOf(locale, [formatQuantity(lot.remainingQuantity, item.unit, locale), lot.lotNumber ? t('stock.lot', { number: lot.lotNumber }) : null])}
                </Body>
                <Muted>
                  {lineOf(locale, [
                    t('stock.expiresAt', { at: formatDateTime(locale, lot.expiresAt, device?.timezone) }),
                    lot.id === item.useFirstLotId ? t('stock.useThisFirst') : null,
                  ])}
                </Muted>
              </View>
              {isKnownLotState(lot.state) ? <Pill tone={expiryTone[lot.state]} label={t(`stock.state.${lot.state}`)} /> : <Pill tone="muted" label={lot.state} />}
              {onOpen ? (
                lot.state === 'expired' ? (
                  <Button testID={`stock.lot.${lot.id}.loss`} variant="danger" label={t('stock.dispose')} onPress={() => onOpen(lot.id)} />
                ) : (
                  <Button testID={`stock.lot.${lot.id}.loss`} variant="ghost" label={t('stock.declareLoss')} onPress={() => onOpen(lot.id)} />
                )
              ) : null}
            </View>
          ))
        : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  lot: { paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
