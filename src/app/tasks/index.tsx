/*
 * Serves /tasks itself, without an id, through onFirstVisit under the name Tasks.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Tasks');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
