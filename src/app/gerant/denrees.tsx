import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerIngredients() {
  return <PlaceholderScreen title="Denrées" route="/gerant/denrees" />;
}
