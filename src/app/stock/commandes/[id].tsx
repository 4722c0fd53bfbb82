/*
 * Serves /stock/commandes/[id] through onFirstVisit as DeviceOrder; the gerant route uses
 * ManagerOrder instead.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('DeviceOrder');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
