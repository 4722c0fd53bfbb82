/*
 * Draws the delivery as entered so far and reports each tap or typed text through a callback; the
 * data itself belongs to the caller and comes back through the props. On each render it derives
 * from them the supplier's orders, the ordered products still without a line, and whether the
 * delivery can be submitted. Saving a line therefore takes its product off the awaited list, and
 * removing the last line of that product brings it back, with nothing else to keep in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatQuantity, type ReceivableOrder, RefusedActs, type StockItem, type StockSupplier, type StockView, unitLabel } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';
import { formatDay, fromScreenStart, lineOf } from '@/localisation';
import { Chips, ErrorText, Input, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Pill, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { PhotoRow, Thumbnail } from '../PhotoStep';
import { type ReceivedLine, stillToReceive, supplierOrders, temperatureText, VERDICT_TONES } from './lines';

const NOTE_MAX_LENGTH = 500;
/**
 * Chip value meaning that no order is chosen. It is turned into null before it reaches the caller,
 * so it must differ from every real order id.
 */
const NO_ORDER = '';

interface ReceptionMainProps {
  stock: StockView;
  supplier: StockSupplier | null;
  order: ReceivableOrder | null;
  deliveryNoteUri: string | null;
  lines: readonly ReceivedLine[];
  note: string;
  /**
   * Whatever the last send threw, handed on to ErrorText unchanged.
   */
  failure: unknown;
  /** Deliveries of the chosen order that the server refused on replay. */
  refused: readonly QueuedAction[];
  onSupplier(id: string): void;
  onOrder(id: string | null): void;
  onDeliveryNote(): void;
  /**
   * Receives the place in lines, so the array must be passed in the same order as the caller holds
   * it.
   */
  onEditLine(index: number): void;
  /**
   * The product is already known from the order, so the caller can open the line editor directly;
   * onAddLine starts with the choice of a product.
   */
  onReceive(ingredient: StockItem): void;
  onAddLine(): void;
  onNote(note: string): void;
  onSubmit(): void;
  onBack(): void;
  onHelp(): void;
}

/** The delivery as entered so far: supplier, order, delivery note, lines, what the order still expects. */
export function ReceptionMain(props: ReceptionMainProps) {
  const { t, locale } = useT();
  const { stock, supplier, order, deliveryNoteUri, lines, note, failure } = props;
  // Empty while no supplier is chosen, which also hides the row of order chips.
  const orders = supplierOrders(stock, supplier?.id ?? null);
  const ingredientOf = (id: string) => stock.ingredients.find((item) => item.id === id);
  // A product leaves this list as soon as one line exists for it, whatever the quantity: with 2000
  // ordered, a line of 500 is enough. The remaining 1500 is not shown as awaited.
  const waiting = stillToReceive(stock, order, lines);
  // Must agree with the check made before sending, or the button would lead to a PIN that sends
  // nothing. The order and the note are optional.
  const canSubmit = supplier !== null && deliveryNoteUri !== null && lines.length > 0;

  return (
    <Screen testID="reception">
      <Page>
        <Header title={t('reception.title')} onBack={props.onBack}>
          <HelpButton testID="reception.help" onPress={props.onHelp} />
        </Header>
        <Body>{t('reception.supplier')}</Body>
        <TourTarget id="reception.supplier">
          <Chips options={stock.suppliers.map(({ id, name }) => ({ value: id, label: name }))} value={supplier?.id} onChange={props.onSupplier} />
        </TourTarget>
        {orders.length > 0 ? (
          <>
            <Body>{t('reception.order')}</Body>
            <Chips
              options={[{ value: NO_ORDER, label: t('reception.noOrder') }, ...orders.map(({ id, number }) => ({ value: id, label: number }))]}
              value={order?.id ?? NO_ORDER}
              onChange={(id) => props.onOrder(id === NO_ORDER ? null : id)}
            />
          </>
        ) : null}
        <PhotoRow
          testID="reception.deliveryNote"
          tourId="reception.deliveryNote"
          uri={deliveryNoteUri}
          takeLabel={t('reception.deliveryNote')}
          retakeLabel={t('reception.retakeDeliveryNote')}
          onPress={props.onDeliveryNote}
        />
        <SectionTitle>{t('reception.lines', { count: lines.length })}</SectionTitle>
        {lines.map((line, index) => {
          const ingredient = ingredientOf(line.ingredientId);
          // A line whose product is not in the stock is not drawn, as its unit and name are
          // unknown. It still counts in the index, so the other lines keep their true place for
          // editing, and it still counts in the section title.
          if (!ingredient) return null;
          // Absent details become null. Temperature and price are compared with undefined because
          // 0 is a real value: a temperature of 0 tenths shows as "0,0 °C" in French, where a
          // plain truth test would hide it. An empty lot number, by contrast, is left out.
          const detail = [
            formatQuantity(line.quantity, ingredient.unit, locale),
            t('reception.dlc', { day: formatDay(locale, line.expiresOn) }),
            line.lotNumber ? t('stock.lot', { number: line.lotNumber }) : null,
            line.temperatureTenths === undefined ? null : temperatureText(line.temperatureTenths, locale),
            line.unitPriceDa === undefined ? null : t('reception.priceShort', { amount: line.unitPriceDa, unit: unitLabel(ingredient.unit, locale) }),
          ];
          // The key joins product and place because the same product may be received on two lines,
          // for instance with two expiry days.
          return (
            <Pressable
              key={`${line.ingredientId}-${index}`}
              testID={`reception.line.${index}`}
              accessibilityRole="button"
              onPress={() => props.onEditLine(index)}
              style={styles.line}
            >
              <Thumbnail uri={line.photoUri} />
              <View style={styles.lineText}>
                <Body>{fromScreenStart(locale, ingredient.name)}</Body>
                <Muted>{lineOf(locale, detail)}</Muted>
              </View>
              <Pill tone={VERDICT_TONES[line.verdict]} label={t(`reception.verdicts.${line.verdict}`)} />
            </Pressable>
          );
        })}
        {waiting.length > 0 ? (
          <>
            <SectionTitle>{t('reception.toReceive', { count: waiting.length })}</SectionTitle>
            {waiting.map((line) => {
              const ingredient = ingredientOf(line.ingredientId);
              // Mostly narrows the type: the awaited list holds only tracked ingredients found in
              // this same stock.
              if (!ingredient) return null;
              return (
                <View key={line.ingredientId} style={styles.dashed}>
                  <ListRow
                    testID={`reception.toReceive.${line.ingredientId}`}
                    title={fromScreenStart(locale, ingredient.name)}
                    subtitle={t('reception.ordered', { quantity: formatQuantity(line.quantity, ingredient.unit, locale) })}
                    onPress={() => props.onReceive(ingredient)}
                  />
                </View>
              );
            })}
          </>
        ) : null}
        <TourTarget id="reception.add">
          <Button testID="reception.addLine" variant="secondary" label={t('reception.addLine')} onPress={props.onAddLine} style={styles.tall} />
        </TourTarget>
        <Input
          testID="reception.note"
          value={note}
          onChangeText={props.onNote}
          placeholder={t('reception.note')}
          accessibilityLabel={t('reception.note')}
          maxLength={NOTE_MAX_LENGTH}
        />
        <RefusedActs refused={props.refused} nameOf={() => t('reception.title')} testID="reception.refused" />
        <ErrorText error={failure} />
        <TourTarget id="reception.submit">
          <Button testID="reception.submit" label={t('reception.submit')} disabled={!canSubmit} onPress={props.onSubmit} style={styles.tall} />
        </TourTarget>
      </Page>
    </Screen>
  );
}

/**
 * The text block fills the room between thumbnail and verdict and, with its minimum width of 0,
 * may shrink below its content, so a long product name does not push the verdict off the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  lineText: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  dashed: { borderRadius: 18, borderWidth: 2, borderStyle: 'dashed', borderColor: colors.accent },
  tall: { minHeight: 72 },
});
