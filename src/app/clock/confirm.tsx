/*
 * Serves /clock/confirm with the component onFirstVisit returns for the name ClockConfirm.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ClockConfirm');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
