/*
 * Serves /gerant/profils/[id], whatever the id, through onFirstVisit under the name
 * ManagerProfile.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerProfile');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
