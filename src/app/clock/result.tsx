/*
 * Serves /clock/result with the component onFirstVisit returns for the name ClockResult.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ClockResult');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
