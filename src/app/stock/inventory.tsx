import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Inventory() {
  return <PlaceholderScreen titleKey="inventory.title" route="/stock/inventory" />;
}
