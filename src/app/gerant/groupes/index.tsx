/*
 * Serves /gerant/groupes itself, without an id, through onFirstVisit under the name ManagerGroups.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerGroups');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
