// The back office's order routes: the shared screens over the manager API, one draft per establishment.
import { useCallback, useMemo } from 'react';

import { useManager } from '@/foundation/manager';
import { allowed, useCatalog } from '@/features/manager/shell';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { Screen } from '@/ui/kit';

import { managerOrders } from './backends';
import { useBackTo } from './backTo';
import { OrderDetail } from './OrderDetail';
import { OrderEditor } from './OrderEditor';
import { OrderList } from './OrderList';
import type { OrderBackend } from './records';

/** The session's role holds "stock.order" for the whole establishment; false while the catalog loads. */
function useCanOrder(): boolean {
  const { session } = useManager();
  return allowed(useCatalog(), session?.role, 'stock.order');
}

/** The backend, made once per manager client (a new one after a sign-in or a restaurant switch). */
function useManagerOrders(): OrderBackend | null {
  const { client, expired } = useManager();
  // A 401 signs the manager out rather than showing.
  return useMemo(() => (client ? { ...managerOrders(client), handled: expired } : null), [client, expired]);
}

/** What the order routes draw while no manager is signed in: the background alone. */
function SignedOut() {
  return <Screen testID="manager.orders.signedOut" />;
}

/** A draft per establishment on this phone, apart from the kiosk's. */
export function managerDraftKey(establishmentId: string | undefined): string {
  return `gerant-${establishmentId ?? 'restaurant'}`;
}

export function ManagerOrders() {
  const backend = useManagerOrders();
  const canOrder = useCanOrder();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  // Kept across draws: every card of the list holds it.
  const open = useCallback((id: string) => navigation.push('/gerant/commandes/[id]', { id }), [navigation]);
  if (!backend) return <SignedOut />;
  return (
    <OrderList
      backend={backend}
      canOrder={canOrder}
      onBack={back}
      onNew={() => navigation.push('/gerant/commandes/nouvelle')}
      onOpen={open}
      tour="manager.orders"
    />
  );
}

export function ManagerOrder() {
  const backend = useManagerOrders();
  const canOrder = useCanOrder();
  const { id } = useRouteParams();
  const back = useBackTo('/gerant/commandes');
  if (!backend || !id) return <SignedOut />;
  return <OrderDetail backend={backend} id={id} canOrder={canOrder} onBack={back} />;
}

export function NewManagerOrder() {
  const backend = useManagerOrders();
  const { session } = useManager();
  const back = useBackTo('/gerant/commandes');
  if (!backend) return <SignedOut />;
  // Keyed by the draft: after a restaurant switch the editor opens that establishment's draft afresh.
  const draftKey = managerDraftKey(session?.establishment?.id);
  return <OrderEditor key={draftKey} backend={backend} draftKey={draftKey} onBack={back} tour="manager.order-new" />;
}
