/*
 * Serves /stock/loss with the component onFirstVisit returns for the name Loss.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Loss');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
