/*
 * Serves /gerant/commandes/nouvelle through onFirstVisit as NewManagerOrder; the fixed segment
 * wins over [id].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('NewManagerOrder');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
