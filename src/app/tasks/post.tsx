/*
 * Serves /tasks/post through onFirstVisit as PostTasks; the fixed segment wins over [id].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('PostTasks');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
