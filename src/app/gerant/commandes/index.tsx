import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerOrders() {
  return <PlaceholderScreen title="Commandes fournisseurs" route="/gerant/commandes" />;
}
