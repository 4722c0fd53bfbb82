import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Inventory() {
  return <PlaceholderScreen title="Inventaire" route="/stock/inventory" />;
}
