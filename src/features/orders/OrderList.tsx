import { useKeyedLoad } from '@/foundation/async';
import { useTour } from '@/foundation/tours';
import { useScreenFocused } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Button, Header, Muted } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { OrderScreen } from './OrderScreen';
import { OrderShareCard } from './OrderShareCard';
import type { OrderBackend, SupplierOrder } from './records';

const RANK: Readonly<Record<string, number>> = { PENDING: 0, SENT: 1 };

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
  // Loaded again at every return to the screen: an order may have been sent or cancelled meanwhile.
  const loaded = useKeyedLoad(() => backend.list(), { scope: backend, active: focused, ...(backend.handled ? { handled: backend.handled } : {}) });
  const { data: orders, error: failure } = loaded;
  const startTour = useTour(tour, orders !== null || failure !== null);

  const replace = (changed: SupplierOrder) => loaded.setData(orders?.map((order) => (order.id === changed.id ? changed : order)) ?? orders);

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
        {loaded.loading && orders === null ? <Muted>{t('app.loading')}</Muted> : null}
        <ErrorText error={failure} />
        {orders?.length === 0 ? <Muted>{t('orders.empty')}</Muted> : null}
        {sortedOrders(orders ?? []).map((order) => (
          <OrderShareCard key={order.id} backend={backend} order={order} onChange={replace} onOpen={() => onOpen(order.id)} />
        ))}
    </OrderScreen>
  );
}
