/*
 * Serves /preparations/[ref], its parameter named ref rather than id, through onFirstVisit as
 * PreparationRun.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('PreparationRun');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
