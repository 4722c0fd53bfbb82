/*
 * Serves /gerant/equipe itself, without an id, through onFirstVisit under the name ManagerTeam.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerTeam');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
