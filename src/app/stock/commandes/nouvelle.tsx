/*
 * Serves /stock/commandes/nouvelle through onFirstVisit as NewDeviceOrder; the fixed segment wins
 * over [id].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('NewDeviceOrder');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
