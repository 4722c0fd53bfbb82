/*
 * Serves /gerant/penalites/nouvelle, beside the penalites index, through onFirstVisit under the
 * name NewPenalty.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('NewPenalty');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
