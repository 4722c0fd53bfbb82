import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DeviceOrders() {
  return <PlaceholderScreen titleKey="orders.title" route="/stock/commandes" />;
}
