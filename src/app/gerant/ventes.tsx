import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerSales() {
  return <PlaceholderScreen title="Ventes" route="/gerant/ventes" />;
}
