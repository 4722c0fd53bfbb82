import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewDeviceOrder() {
  return <PlaceholderScreen title="Nouvelle commande" route="/stock/commandes/nouvelle" />;
}
