/*
 * Serves /gerant/fiche, inside the gerant layout, through onFirstVisit under the name
 * TaskSheetScreen.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('TaskSheetScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
