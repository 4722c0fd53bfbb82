// The kiosk's order routes: the shared screens over the device API, signed with the employee's PIN.
import { useCallback, type ReactNode, useMemo } from 'react';

import { TopBar } from '@/features/home';
import { useDevice } from '@/foundation/device';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';

import { deviceOrders } from './backends';
import { useBackTo } from './backTo';
import { OrderDetail } from './OrderDetail';
import { OrderEditor } from './OrderEditor';
import { OrderList } from './OrderList';
import { OrderTopBar } from './OrderScreen';
import type { OrderBackend } from './records';

/** The kiosk's draft file: one per tablet. */
export const KIOSK_DRAFT_KEY = 'tablette';

/**
 * The backend, made once per device client; the right to order, shown until the heartbeat says otherwise.
 * Nothing is drawn while the link loads; a device that is not paired goes home, which leads to pairing.
 */
function useKioskOrders(): { backend: OrderBackend | null; canOrder: boolean } {
  const { api, info, status } = useDevice();
  useLeaveFor(status === 'unpaired' ? '/' : null);
  const backend = useMemo(() => (api ? deviceOrders(api) : null), [api]);
  return { backend, canOrder: info?.canValidate !== false };
}

/** The kiosk's top bar over each order screen, as over the stock home they are reached from. */
function KioskFrame({ children }: { children: ReactNode }) {
  return <OrderTopBar bar={<TopBar />}>{children}</OrderTopBar>;
}

export function DeviceOrders() {
  const { backend, canOrder } = useKioskOrders();
  const navigation = useNavigation();
  const back = useBackTo('/stock');
  // Kept across draws: every card of the list holds it.
  const open = useCallback((id: string) => navigation.push('/stock/commandes/[id]', { id }), [navigation]);
  if (!backend) return null;
  return (
    <KioskFrame>
      <OrderList
        backend={backend}
        canOrder={canOrder}
        onBack={back}
        onNew={() => navigation.push('/stock/commandes/nouvelle')}
        onOpen={open}
        tour="orders"
      />
    </KioskFrame>
  );
}

export function DeviceOrder() {
  const { backend, canOrder } = useKioskOrders();
  const { id } = useRouteParams();
  const back = useBackTo('/stock/commandes');
  if (!backend || !id) return null;
  return (
    <KioskFrame>
      <OrderDetail backend={backend} id={id} canOrder={canOrder} onBack={back} />
    </KioskFrame>
  );
}

export function NewDeviceOrder() {
  const { backend } = useKioskOrders();
  const { inventoryId } = useRouteParams();
  const back = useBackTo('/stock/commandes');
  if (!backend) return null;
  return (
    <KioskFrame>
      <OrderEditor backend={backend} draftKey={KIOSK_DRAFT_KEY} inventoryId={inventoryId || undefined} onBack={back} tour="order-new" />
    </KioskFrame>
  );
}
