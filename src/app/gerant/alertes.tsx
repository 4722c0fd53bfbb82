/*
 * Serves /gerant/alertes, inside the gerant layout, through onFirstVisit under the name
 * ManagerAlerts.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerAlerts');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
