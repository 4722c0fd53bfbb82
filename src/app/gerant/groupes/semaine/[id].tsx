/*
 * Serves /gerant/groupes/semaine/[id], one level below the group routes, through onFirstVisit as
 * GroupTemplate.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('GroupTemplate');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
