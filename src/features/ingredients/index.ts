// The ingredient manager, shared by the back office and the kiosk's personal space.
export { amountText, groupByCategory, parseAmount, parsePrice, searchKey } from './amounts';
export { deviceIngredients, managerIngredients } from './backends';
export { IngredientForm } from './IngredientForm';
export { IngredientManager } from './IngredientManager';
export type * from './records';
export { KioskIngredientManager, ManagerIngredients } from './screens';
