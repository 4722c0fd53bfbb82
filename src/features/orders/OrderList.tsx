import { useEffect, useState } from 'react';

import { heldFailure } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { useScreenFocused } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Button, Header, Muted } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { OrderScreen } from './OrderScreen';
import { OrderShareCard } from './OrderShareCard';
import type { OrderBackend, SupplierOrder, SupplierOrderStatus } from './records';

const RANK: Partial<Record<SupplierOrderStatus, number>> = { PENDING: 0, SENT: 1 };

/** Orders to send first, then those sent, then the rest; the server's order within each (stable). */
export function sortedOrders(orders: readonly SupplierOrder[]): SupplierOrder[] {
  return [...orders].sort((a, b) => (RANK[a.status] ?? 2) - (RANK[b.status] ?? 2));
}

interface OrderListProps {
  backend: OrderBackend;
  canOrder: boolean;
  onBack(): void;
  onNew(): void;
  onOpen(id: string): void;
  tour?: string;
}

export function OrderList({ backend, canOrder, onBack, onNew, onOpen, tour }: OrderListProps) {
  const { t } = useT();
  const focused = useScreenFocused();
  const [orders, setOrders] = useState<SupplierOrder[] | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const startTour = useTour(tour, orders !== null || failure !== null);

  // Loaded again at every return to the screen: an order may have been sent or cancelled meanwhile.
  useEffect(() => {
    if (!focused) return;
    let current = true;
    backend.list().then(
      (answer) => {
        if (!current) return;
        setOrders(answer);
        setFailure(null);
      },
      (error: unknown) => {
        if (current) setFailure(heldFailure(error));
      },
    );
    return () => {
      current = false;
    };
  }, [backend, focused]);

  const replace = (changed: SupplierOrder) => setOrders((list) => list?.map((order) => (order.id === changed.id ? changed : order)) ?? list);

  return (
    <OrderScreen testID="orders.list">
      <Header title={t('orders.title')} onBack={onBack}>
        {tour ? <HelpButton onPress={startTour} /> : null}
      </Header>
        {canOrder ? (
          <TourTarget id="orders.new">
            <Button testID="orders.new" label={t('orders.new')} onPress={onNew} />
          </TourTarget>
        ) : null}
        <ErrorText error={failure} />
        {orders?.length === 0 ? <Muted>{t('orders.empty')}</Muted> : null}
        {sortedOrders(orders ?? []).map((order) => (
          <OrderShareCard key={order.id} backend={backend} order={order} onChange={replace} onOpen={() => onOpen(order.id)} />
        ))}
    </OrderScreen>
  );
}
