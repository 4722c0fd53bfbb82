/*
 * Serves /gerant/ventes, inside the gerant layout, through onFirstVisit under the name
 * ManagerSales.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerSales');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
