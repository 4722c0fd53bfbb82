/*
 * Serves /stock itself with the component onFirstVisit returns for the name Stock.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Stock');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
