/*
 * Serves /gerant/espace-equipier, inside the gerant layout, through onFirstVisit under the name
 * ManagerToEmployeeSpace.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerToEmployeeSpace');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
