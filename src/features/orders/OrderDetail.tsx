/*
 * Shows one order with its lines, its message and its sharing card, and lets whoever may order
 * cancel it. The order is loaded by id and then held in one place: the share card and the
 * cancellation both put the order they get back there, so the status and the buttons follow from
 * it. Cancelling takes two presses, and a PIN after them when the backend asks for one. The lines
 * are rows of a scrolling list, each drawing its slice of a single card.
 */
import { memo, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAction, useKeyedLoad } from '@/foundation/async';
import { isWrongPin } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';
import { formatDay, lineOf } from '@/localisation';
import { orderLineQuantityText } from '@/rules';
import { formatQuantity } from '@/features/kitchen';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, rowStyles } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { PinStep } from '@/ui/pin';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { orderActive } from './draftRules';
import { OrderListScreen } from './OrderScreen';
import { OrderShareCard } from './OrderShareCard';
import type { OrderBackend, SupplierOrderLine } from './records';

const CANCEL = 'orders.cancel';

interface OrderDetailProps {
  backend: OrderBackend;
  id: string;
  canOrder: boolean;
  onBack(): void;
}

export function OrderDetail({ backend, id, canOrder, onBack }: OrderDetailProps) {
  const { t, locale } = useT();
  const handled = backend.handled ? { handled: backend.handled } : {};
  const loaded = useKeyedLoad(() => backend.get(id), { key: id, scope: backend, ...handled });
  const { data: order, setData: setOrder } = loaded;
  const action = useAction(handled);
  const busy = action.running !== null;
  // Set by the first press and cleared only by a cancellation that succeeds: after a failure, or
  // after leaving the PIN prompt, one press is enough to go on.
  const [armed, setArmed] = useState(false);
  const [askingPin, setAskingPin] = useState(false);
  // Lets the last row close the card; the row renderer changes only when this number does.
  const count = order?.lines.length ?? 0;
  const renderLine = useCallback<ListRenderItem<SupplierOrderLine>>(
    ({ item, index }) => <OrderLineRow line={item} first={index === 0} last={index === count - 1} />,
    [count],
  );

  const cancel = (pin: string | null) =>
    void action.run(CANCEL, async () => {
      try {
        // The server's answer replaces the order shown, so the button goes away as soon as
        // `orderActive` no longer holds for its status.
        setOrder(await backend.cancel(id, pin));
        setAskingPin(false);
        setArmed(false);
      } catch (error) {
        // A wrong PIN keeps the prompt open with its message; any other failure shows beside the button.
        if (!isWrongPin(error)) setAskingPin(false);
        // Thrown again so that `action` records it: both the prompt and the page read it through
        // `failureOf(CANCEL)`.
        throw error;
      }
    });

  const pressCancel = () => {
    if (!armed) setArmed(true);
    else if (backend.needsPin) setAskingPin(true);
    else cancel(null);
  };

  // The prompt takes the place of the whole page, but the loaded order stays in this component's
  // state, ready when the prompt closes.
  if (askingPin) {
    return (
      <PinStep testID="orders.detail.pin" title={t('orders.pinCancel')} error={failureInfo(action.failureOf(CANCEL))} busy={busy} onPin={cancel} onCancel={() => setAskingPin(false)} />
    );
  }

  // Only the first ten characters of the date count: `2025-03-14T08:30:00Z` gives `2025-03-14`.
  const subtitle = order ? lineOf(locale, [formatDay(locale, order.date.slice(0, 10)), order.createdBy && t('orders.createdBy', { name: order.createdBy })]) : undefined;
  return (
    <OrderListScreen
      testID="orders.detail"
      data={order?.lines ?? NO_LINES}
      keyOf={lineKey}
      renderItem={renderLine}
      // The lines touch: together they draw the card of the order's lines.
      joined
      header={
        <>
          <Header title={order?.number ?? ''} subtitle={subtitle} onBack={onBack} />
          {loaded.loading && !order ? <Muted>{t('app.loading')}</Muted> : null}
          <ErrorText error={loaded.error} />
          {order ? <OrderShareCard backend={backend} order={order} onChange={setOrder} /> : null}
        </>
      }
      footer={
        order ? (
          <>
            <Card>
              <Muted>{t('orders.message')}</Muted>
              <Body>{order.message}</Body>
            </Card>
            {orderActive(order.status) && canOrder ? (
              <Button testID="orders.detail.cancel" variant="danger" label={t(armed ? 'orders.confirmCancel' : 'orders.cancel')} onPress={pressCancel} loading={busy} disabled={busy} />
            ) : null}
            <ErrorText error={action.failureOf(CANCEL)} />
          </>
        ) : null
      }
    />
  );
}

/**
 * One shared empty list, so that the page's data keeps its identity while the order loads.
 */
const NO_LINES: readonly SupplierOrderLine[] = [];
const lineKey = (line: SupplierOrderLine) => line.id;

/** A line as ordered, and as received once it is: short in the warning colour. */
const OrderLineRow = memo(function OrderLineRow({ line, first, last }: { line: SupplierOrderLine; first: boolean; last: boolean }) {
  const { t, locale } = useT();
  const { compact } = useLayout();
  // Null means no received quantity is recorded, which is not short; 0 is. Of 20 ordered, 18 is
  // short while 20 or 22 is not.
  const short = line.receivedQuantity !== null && line.receivedQuantity < line.quantity;
  return (
    <View style={[styles.part, cardPart(compact, first, last)]}>
      <View testID={`orders.detail.line.${line.id}`} style={[styles.line, rowStyles.wrap]}>
        <Body style={rowStyles.text}>{line.name}</Body>
        <Body>{orderLineQuantityText(line)}</Body>
        {line.receivedQuantity !== null ? (
          <Body style={short ? styles.short : undefined}>{t('orders.received', { quantity: formatQuantity(line.receivedQuantity, line.unit, locale) })}</Body>
        ) : null}
      </View>
    </View>
  );
});

/** A line's part of the card the lines draw together, with a card's padding, gap and corners: the first line
 * opens it, the last closes it. */
function cardPart(compact: boolean, first: boolean, last: boolean): ViewStyle {
  // On a compact screen three lines get 14, 8 and 8 above them and only the third gets 14 below:
  // the space between two rows is the lower one's top padding. A single line is both first and
  // last, and so draws the whole border.
  const { padding, radius } = compact ? CARD.compact : CARD.regular;
  return {
    paddingHorizontal: padding,
    paddingTop: first ? padding : CARD.gap,
    ...(first ? { borderTopWidth: 1, borderTopLeftRadius: radius, borderTopRightRadius: radius } : null),
    ...(last ? { paddingBottom: padding, borderBottomWidth: 1, borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : null),
  };
}

const CARD = { gap: 8, compact: { padding: 14, radius: 14 }, regular: { padding: 20, radius: 18 } };

const styles = StyleSheet.create({
  part: { backgroundColor: colors.surface, borderColor: colors.border, borderLeftWidth: 1, borderRightWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  short: { color: colors.warn },
});
