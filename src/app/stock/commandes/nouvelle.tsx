import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewDeviceOrder() {
  return <PlaceholderScreen titleKey="orders.new" route="/stock/commandes/nouvelle" />;
}
