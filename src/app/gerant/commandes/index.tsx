import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerOrders() {
  return <PlaceholderScreen titleKey="manager.orders" route="/gerant/commandes" />;
}
