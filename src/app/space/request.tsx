/*
 * Serves /space/request with the component onFirstVisit returns for the name NewRequest.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('NewRequest');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
