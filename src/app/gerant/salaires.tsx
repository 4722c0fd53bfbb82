/*
 * Serves /gerant/salaires, inside the gerant layout, through onFirstVisit under the name
 * ManagerPay.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerPay');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
