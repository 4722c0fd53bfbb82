import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerOrder() {
  return <PlaceholderScreen title="Commande fournisseur" route="/gerant/commandes/[id]" />;
}
