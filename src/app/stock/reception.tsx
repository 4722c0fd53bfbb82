/*
 * Serves /stock/reception with the component onFirstVisit returns for the name Reception.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('Reception');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
