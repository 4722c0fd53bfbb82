/*
 * Serves /handover itself with the component onFirstVisit returns for the name Handover.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Handover');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
