/*
 * Serves /clock/selfie, where ClockConfirm's screen leads, through onFirstVisit under the name
 * ClockSelfie.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ClockSelfie');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
