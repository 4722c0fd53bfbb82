/*
 * Serves /gerant/pointages, inside the gerant layout, through onFirstVisit under the name
 * ManagerClockings.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerClockings');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
