export { ManagerIngredients as default } from '@/features/ingredients';
