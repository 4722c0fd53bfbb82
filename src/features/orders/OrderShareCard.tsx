/*
 * Draws one supplier order as a card and, while the order is PENDING or SENT, offers to send it by
 * WhatsApp or as a PDF. The card keeps no copy of the order: status, facts and amount are read
 * from the prop on each draw. Both send buttons go through one action, whose running key drives
 * their disabled and loading states and whose failure feeds the error text at the foot. The order
 * a send resolves with goes up through onChange and shows once the owner passes it back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { formatDay, formatDa, lineOf } from '@/localisation';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill, rowStyles } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { isKnownDeliveryStatus, isKnownOrderStatus, orderActive, orderStatusTone, whatsappDeliveryTone } from './draftRules';
import type { OrderBackend, SupplierOrder } from './records';
import { sharePdf, shareOnWhatsApp } from './sharing';
import { useOrderTools } from './tools';

/**
 * Doubles as the key given to action.run, so that the pressed button alone shows as loading while
 * both are disabled.
 */
type SendKind = 'whatsapp' | 'pdf';

interface OrderShareCardProps {
  backend: OrderBackend;
  order: SupplierOrder;
  /**
   * Receives the order the share call resolved with; an owner that drops it leaves the old status
   * on the card.
   */
  onChange(order: SupplierOrder): void;
  /** Opens the order, by its id: one handler for every card of a list. */
  onOpen?: (id: string) => void;
}

/** One order at a glance, with its two ways of reaching the supplier while it is still active; a memo, so that a
 * list draws again only the card whose order changed. */
export const OrderShareCard = memo(function OrderShareCard({ backend, order, onChange, onOpen }: OrderShareCardProps) {
  const { t, locale } = useT();
  const tools = useOrderTools();
  const action = useAction(backend.handled ? { handled: backend.handled } : {});
  const { running } = action;
  // A status this app does not know, say 'ARCHIVED', counts as inactive: its pill still shows, but
  // neither the send buttons nor the missing-phone line do.
  const active = orderActive(order.status);
  // Led by the Latin order number, the line still reads from the screen's start.
  const facts = lineOf(locale, [
    order.number,
    order.deliveryDate && t('orders.delivery', { day: formatDay(locale, order.deliveryDate) }),
    t('orders.lines', { count: order.lines.length }),
  ]);

  // onChange runs only after the share call has resolved; a rejection skips it, so the owner keeps
  // the order it had.
  const send = (kind: SendKind) =>
    void action.run(kind, async () => onChange(await (kind === 'whatsapp' ? shareOnWhatsApp(backend, order, tools) : sharePdf(backend, order, tools))));

  const testID = `orders.card.${order.id}`;
  return (
    <Card testID={testID}>
      <View style={[styles.head, rowStyles.wrap]}>
        <View style={rowStyles.text}>
          <Body style={styles.name}>{order.supplier.name}</Body>
          <Muted>{facts}</Muted>
        </View>
        <View style={styles.pills}>
          {isKnownOrderStatus(order.status) ? (
            <Pill testID={`${testID}.status`} tone={orderStatusTone[order.status]} label={t(`orders.status.${order.status}`)} />
          ) : (
            <Pill testID={`${testID}.status`} tone="muted" label={order.status} />
          )}
          {order.whatsappStatus === null ? null : isKnownDeliveryStatus(order.whatsappStatus) ? (
            <Pill tone={whatsappDeliveryTone[order.whatsappStatus]} label={t(`orders.wa.${order.whatsappStatus}`)} />
          ) : (
            <Pill tone="muted" label={order.whatsappStatus} />
          )}
        </View>
      </View>
      {order.estimatedAmountDa !== null ? <Body>{t('orders.estimated', { amount: formatDa(order.estimatedAmountDa) })}</Body> : null}
      {active && !order.supplier.phone ? <Muted>{t('orders.noPhone')}</Muted> : null}
      {active ? (
        <View style={styles.buttons}>
          <Button
            testID={`${testID}.whatsapp`}
            style={styles.button}
            label={t('orders.whatsapp')}
            onPress={() => send('whatsapp')}
            disabled={running !== null}
            loading={running === 'whatsapp'}
          />
          <Button
            testID={`${testID}.pdf`}
            style={styles.button}
            variant="secondary"
            label={t('orders.pdf')}
            onPress={() => send('pdf')}
            disabled={running !== null}
            loading={running === 'pdf'}
          />
        </View>
      ) : null}
      {onOpen ? <Button testID={`${testID}.open`} variant="ghost" label={t('orders.open', { number: order.number })} onPress={() => onOpen(order.id)} /> : null}
      <ErrorText error={action.failure?.error} />
    </Card>
  );
});

/**
 * The two buttons share a row from 200 + 12 + 200 = 412 points of width; on a narrower card the
 * second wraps below.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { fontSize: 20 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { flexGrow: 1, flexBasis: 200 },
});
