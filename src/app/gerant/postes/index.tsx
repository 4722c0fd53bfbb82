/*
 * Serves /gerant/postes itself, without an id, through onFirstVisit under the name ManagerPosts.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerPosts');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
