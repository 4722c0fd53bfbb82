import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Reception() {
  return <PlaceholderScreen title="Réception de livraison" route="/stock/reception" />;
}
