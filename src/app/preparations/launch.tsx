/*
 * Serves /preparations/launch through onFirstVisit as Launch; the fixed segment wins over [ref].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Launch');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
