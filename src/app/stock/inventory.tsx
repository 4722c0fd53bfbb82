/*
 * Serves /stock/inventory with the component onFirstVisit returns for the name Inventory.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Inventory');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
