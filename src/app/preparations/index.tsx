/*
 * Serves /preparations itself, without a ref, through onFirstVisit under the name Preparations.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Preparations');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
