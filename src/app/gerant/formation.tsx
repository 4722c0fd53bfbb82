/*
 * Serves /gerant/formation, inside the gerant layout, through onFirstVisit under the name
 * ManagerFormation.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerFormation');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
