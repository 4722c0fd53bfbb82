import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DeviceOrders() {
  return <PlaceholderScreen title="Commandes fournisseurs" route="/stock/commandes" />;
}
