/*
 * Serves /gerant/masse, inside the gerant layout, through onFirstVisit under the name ManagerBulk.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerBulk');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
