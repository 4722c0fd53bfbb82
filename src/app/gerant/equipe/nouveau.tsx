/*
 * Serves /gerant/equipe/nouveau through onFirstVisit as NewEmployee; the fixed segment wins over
 * [id].
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('NewEmployee');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
