/*
 * Serves /space itself with the component onFirstVisit returns for the name Space.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Space');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
