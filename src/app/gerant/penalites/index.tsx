/*
 * Serves /gerant/penalites itself through onFirstVisit under the name ManagerPenalties.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerPenalties');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
