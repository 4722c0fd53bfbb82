/*
 * Serves /handover/receive, which the clock result opens with a categoryId, through onFirstVisit
 * as HandoverReceive.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('HandoverReceive');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
