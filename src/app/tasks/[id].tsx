/*
 * Serves /tasks/[id] through onFirstVisit as TaskScreen; post and review have routes of their own.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('TaskScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
