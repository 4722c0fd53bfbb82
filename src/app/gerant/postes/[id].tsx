/*
 * Serves /gerant/postes/[id], whatever the id, through onFirstVisit under the name ManagerPost.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerPost');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
