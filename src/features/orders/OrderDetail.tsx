import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction, useKeyedLoad } from '@/foundation/async';
import { isWrongPin } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';
import { formatDay } from '@/localisation';
import { orderLineQuantityText } from '@/rules';
import { formatQuantity } from '@/features/kitchen';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, rowStyles } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { orderActive } from './draftRules';
import { OrderScreen } from './OrderScreen';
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
  const [armed, setArmed] = useState(false);
  const [askingPin, setAskingPin] = useState(false);

  const cancel = (pin: string | null) =>
    void action.run(CANCEL, async () => {
      try {
        setOrder(await backend.cancel(id, pin));
        setAskingPin(false);
        setArmed(false);
      } catch (error) {
        // A wrong PIN keeps the prompt open with its message; any other failure shows beside the button.
        if (!isWrongPin(error)) setAskingPin(false);
        throw error;
      }
    });

  const pressCancel = () => {
    if (!armed) setArmed(true);
    else if (backend.needsPin) setAskingPin(true);
    else cancel(null);
  };

  if (askingPin) {
    return (
      <PinStep testID="orders.detail.pin" title={t('orders.pinCancel')} error={failureInfo(action.failureOf(CANCEL))} busy={busy} onPin={cancel} onCancel={() => setAskingPin(false)} />
    );
  }

  const subtitle = order ? [formatDay(locale, order.date.slice(0, 10)), order.createdBy ? t('orders.createdBy', { name: order.createdBy }) : null].filter(Boolean).join(' · ') : undefined;
  return (
    <OrderScreen testID="orders.detail">
      <Header title={order?.number ?? ''} subtitle={subtitle} onBack={onBack} />
      {loaded.loading && !order ? <Muted>{t('app.loading')}</Muted> : null}
      <ErrorText error={loaded.error} />
        {order ? (
          <>
            <OrderShareCard backend={backend} order={order} onChange={setOrder} />
            <Card>
              {order.lines.map((line) => (
                <OrderLineRow key={line.id} line={line} />
              ))}
            </Card>
            <Card>
              <Muted>{t('orders.message')}</Muted>
              <Body>{order.message}</Body>
            </Card>
            {orderActive(order.status) && canOrder ? (
              <Button testID="orders.detail.cancel" variant="danger" label={t(armed ? 'orders.confirmCancel' : 'orders.cancel')} onPress={pressCancel} loading={busy} disabled={busy} />
            ) : null}
            <ErrorText error={action.failureOf(CANCEL)} />
          </>
        ) : null}
    </OrderScreen>
  );

}

/** A line as ordered, and as received once it is: short in the warning colour. */
function OrderLineRow({ line }: { line: SupplierOrderLine }) {
  const { t, locale } = useT();
  const short = line.receivedQuantity !== null && line.receivedQuantity < line.quantity;
  return (
    <View testID={`orders.detail.line.${line.id}`} style={[styles.line, rowStyles.wrap]}>
      <Body style={rowStyles.text}>{line.name}</Body>
      <Body>{orderLineQuantityText(line)}</Body>
      {line.receivedQuantity !== null ? (
        <Body style={short ? styles.short : undefined}>{t('orders.received', { quantity: formatQuantity(line.receivedQuantity, line.unit, locale) })}</Body>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  short: { color: colors.warn },
});
