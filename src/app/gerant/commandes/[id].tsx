import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerOrder() {
  return <PlaceholderScreen titleKey="orders.title" route="/gerant/commandes/[id]" />;
}
