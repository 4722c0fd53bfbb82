import type { ReactElement } from 'react';

import { KioskIngredientManager } from '@/features/ingredients';

/** "Denrées": the shared ingredient manager, over the employee API of the identified employee, below the space's header and tabs. */
export function IngredientsTab({ header }: { header: ReactElement }) {
  return <KioskIngredientManager header={header} />;
}
