/*
 * Serves /tasks/review through onFirstVisit as TaskReview; the fixed segment wins over [id].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('TaskReview');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
