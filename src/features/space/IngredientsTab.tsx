import { LoadState } from './shared/LoadState';

/**
 * "Denrées": the place where the shared ingredient manager is mounted, over the employee API of the identified
 * employee. Until that manager is part of the app, the tab shows that its content is still on its way.
 */
export function IngredientsTab() {
  return <LoadState loaded={{ data: null, error: null, loading: true }} testID="space.ingredients" />;
}
