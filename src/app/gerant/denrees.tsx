/*
 * Serves /gerant/denrees, inside the gerant layout, through onFirstVisit under the name
 * ManagerIngredients.
 */
import { onFirstVisit } from '@/features/firstVisit';

export default onFirstVisit('ManagerIngredients');
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/boundary';
