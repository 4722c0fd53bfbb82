import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Stock() {
  return <PlaceholderScreen titleKey="stock.title" route="/stock" />;
}
