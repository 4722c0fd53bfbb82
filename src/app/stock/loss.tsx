import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Loss() {
  return <PlaceholderScreen title="Déclarer une perte" route="/stock/loss" />;
}
