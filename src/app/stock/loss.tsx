import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Loss() {
  return <PlaceholderScreen titleKey="stock.declareLoss" route="/stock/loss" />;
}
