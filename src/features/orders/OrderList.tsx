import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { useKeyedLoad } from '@/foundation/async';
import { useTour } from '@/foundation/tours';
import { useScreenFocused } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Button, Header, Muted } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { OrderListScreen } from './OrderScreen';
import { OrderShareCard } from './OrderShareCard';
import type { OrderBackend, SupplierOrder } from './records';

const RANK: Readonly<Record<string, number>> = { PENDING: 0, SENT: 1 };

/** Orders to send first, then those sent, then the rest; the server's order within each (stable). */
export function sortedOrders(orders: readonly SupplierOrder[]): SupplierOrder[] {
  return [...orders].sort((a, b) => (RANK[a.status] ?? 2) - (RANK[b.status] ?? 2));
}

/** An order row's key: its id. */
export const orderKey = (order: SupplierOrder) => order.id;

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
  // Read through a ref, so that the handler keeps its identity and a changed order draws only its own card.
  const latest = useRef<SupplierOrder[] | null>(null);
  // Loaded again at every return to the screen: an order may have been sent or cancelled meanwhile.
  const loaded = useKeyedLoad(() => backend.list(), {
    scope: backend,
    active: focused,
    ...(backend.handled ? { handled: backend.handled } : {}),
  });
  const { data: orders, error: failure, setData } = loaded;
  const startTour = useTour(tour, orders !== null || failure !== null);
  const shown = useMemo(() => sortedOrders(orders ?? []), [orders]);
  useEffect(() => {
    latest.current = orders;
  }, [orders]);
  const replace = useCallback(
    (changed: SupplierOrder) => setData(latest.current?.map((order) => (order.id === changed.id ? changed : order)) ?? latest.current),
    [setData],
  );
  const renderCard = useCallback<ListRenderItem<SupplierOrder>>(
    ({ item }) => <OrderShareCard backend={backend} order={item} onChange={replace} onOpen={onOpen} />,
    [backend, replace, onOpen],
  );

  return (
    <OrderListScreen
      testID="orders.list"
      data={shown}
      keyOf={orderKey}
      renderItem={renderCard}
      header={
        <>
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
        </>
      }
    />
  );
}
