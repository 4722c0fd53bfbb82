/*
 * Serves /gerant/groupes/[id], whatever the id, through onFirstVisit under the name ManagerGroup.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerGroup');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
