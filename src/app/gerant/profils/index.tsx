/*
 * Serves /gerant/profils itself, without an id, through onFirstVisit under the name
 * ManagerProfiles.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerProfiles');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
