import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewManagerOrder() {
  return <PlaceholderScreen titleKey="orders.new" route="/gerant/commandes/nouvelle" />;
}
