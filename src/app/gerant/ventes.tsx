import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerSales() {
  return <PlaceholderScreen titleKey="manager.sales" route="/gerant/ventes" />;
}
