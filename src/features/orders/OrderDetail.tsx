import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWrongPin } from '@/foundation/employee';
import { heldFailure } from '@/foundation/http';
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
import { promptError } from './promptError';
import type { OrderBackend, SupplierOrder, SupplierOrderLine } from './records';

interface OrderDetailProps {
  backend: OrderBackend;
  id: string;
  canOrder: boolean;
  onBack(): void;
}

export function OrderDetail({ backend, id, canOrder, onBack }: OrderDetailProps) {
  const { t, locale } = useT();
  const [order, setOrder] = useState<SupplierOrder | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [armed, setArmed] = useState(false);
  const [askingPin, setAskingPin] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let current = true;
    backend.get(id).then(
      (answer) => {
        if (current) setOrder(answer);
      },
      (error: unknown) => {
        if (current) setFailure(heldFailure(error));
      },
    );
    return () => {
      current = false;
    };
  }, [backend, id]);

  const cancel = async (pin: string | null) => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      setOrder(await backend.cancel(id, pin));
      setAskingPin(false);
      setArmed(false);
    } catch (error) {
      setFailure(heldFailure(error));
      // A wrong PIN keeps the prompt open with its message; any other failure shows under the header.
      if (!isWrongPin(error)) setAskingPin(false);
    } finally {
      setBusy(false);
    }
  };

  const pressCancel = () => {
    if (!armed) setArmed(true);
    else if (backend.needsPin) setAskingPin(true);
    else void cancel(null);
  };

  if (askingPin) {
    return (
      <PinStep testID="orders.detail.pin" title={t('orders.pinCancel')} error={promptError(failure)} busy={busy} onPin={(pin) => void cancel(pin)} onCancel={() => setAskingPin(false)} />
    );
  }

  const subtitle = order ? [formatDay(locale, order.date.slice(0, 10)), order.createdBy ? t('orders.createdBy', { name: order.createdBy }) : null].filter(Boolean).join(' · ') : undefined;
  return (
    <OrderScreen testID="orders.detail">
      <Header title={order?.number ?? ''} subtitle={subtitle} onBack={onBack} />
        <ErrorText error={failure} />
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
