/*
 * Serves /gerant/appareils, inside the gerant layout, through onFirstVisit under the name
 * ManagerDevices.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerDevices');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
