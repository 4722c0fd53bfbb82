// The kiosk's order routes: the shared screens over the device API, signed with the employee's PIN.
import { useMemo } from 'react';

import { useDevice } from '@/foundation/device';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';

import { deviceOrders } from './backends';
import { useBackTo } from './backTo';
import { OrderDetail } from './OrderDetail';
import { OrderEditor } from './OrderEditor';
import { OrderList } from './OrderList';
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

export function DeviceOrders() {
  const { backend, canOrder } = useKioskOrders();
  const navigation = useNavigation();
  const back = useBackTo('/stock');
  if (!backend) return null;
  return (
    <OrderList
      backend={backend}
      canOrder={canOrder}
      onBack={back}
      onNew={() => navigation.push('/stock/commandes/nouvelle')}
      onOpen={(id) => navigation.push('/stock/commandes/[id]', { id })}
      tour="orders"
    />
  );
}

export function DeviceOrder() {
  const { backend, canOrder } = useKioskOrders();
  const { id } = useRouteParams();
  const back = useBackTo('/stock/commandes');
  if (!backend || !id) return null;
  return <OrderDetail backend={backend} id={id} canOrder={canOrder} onBack={back} />;
}

export function NewDeviceOrder() {
  const { backend } = useKioskOrders();
  const { inventoryId } = useRouteParams();
  const back = useBackTo('/stock/commandes');
  if (!backend) return null;
  return <OrderEditor backend={backend} draftKey={KIOSK_DRAFT_KEY} inventoryId={inventoryId || undefined} onBack={back} tour="order-new" />;
}
