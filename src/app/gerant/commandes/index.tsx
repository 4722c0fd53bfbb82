/*
 * Serves /gerant/commandes itself, without an id, through onFirstVisit under the name
 * ManagerOrders.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerOrders');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
