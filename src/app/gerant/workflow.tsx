/*
 * Serves /gerant/workflow, inside the gerant layout, through onFirstVisit under the name
 * WorkflowScreen.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('WorkflowScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
