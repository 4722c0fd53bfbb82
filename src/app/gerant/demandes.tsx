/*
 * Serves /gerant/demandes, inside the gerant layout, through onFirstVisit under the name
 * ManagerRequests.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerRequests');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
