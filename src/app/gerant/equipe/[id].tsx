/*
 * Serves /gerant/equipe/[id], whatever the id, through onFirstVisit under the name
 * ManagerEmployee.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerEmployee');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
