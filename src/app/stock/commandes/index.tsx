/*
 * Serves /stock/commandes through onFirstVisit as DeviceOrders; the gerant route uses
 * ManagerOrders instead.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('DeviceOrders');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
