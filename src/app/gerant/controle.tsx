/*
 * Serves /gerant/controle through onFirstVisit as ManagerTaskReview, distinct from the TaskReview
 * of /tasks/review.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerTaskReview');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
