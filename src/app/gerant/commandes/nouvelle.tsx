import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewManagerOrder() {
  return <PlaceholderScreen title="Nouvelle commande" route="/gerant/commandes/nouvelle" />;
}
