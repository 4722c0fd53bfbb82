import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DeviceOrder() {
  return <PlaceholderScreen title="Commande fournisseur" route="/stock/commandes/[id]" />;
}
