/*
 * Serves /gerant, the index of the gerant layout, through onFirstVisit under the name ManagerNow.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerNow');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
