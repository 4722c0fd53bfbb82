import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DeviceOrder() {
  return <PlaceholderScreen titleKey="orders.title" route="/stock/commandes/[id]" />;
}
