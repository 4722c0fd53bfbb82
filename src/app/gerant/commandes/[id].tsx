/*
 * Serves /gerant/commandes/[id], whatever the id, through onFirstVisit under the name
 * ManagerOrder.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerOrder');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
