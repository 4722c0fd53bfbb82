/*
 * Serves /gerant/planning, inside the gerant layout, through onFirstVisit under the name
 * ManagerPlanning.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerPlanning');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
