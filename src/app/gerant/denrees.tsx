import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerIngredients() {
  return <PlaceholderScreen titleKey="manager.ingredients" route="/gerant/denrees" />;
}
