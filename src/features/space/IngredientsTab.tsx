import { KioskIngredientManager } from '@/features/ingredients';

/** "Denrées": the shared ingredient manager, over the employee API of the identified employee. */
export function IngredientsTab() {
  return <KioskIngredientManager />;
}
