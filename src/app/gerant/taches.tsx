/*
 * Serves /gerant/taches, inside the gerant layout, through onFirstVisit under the name
 * ManagerTasks.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerTasks');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
