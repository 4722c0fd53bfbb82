import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Stock() {
  return <PlaceholderScreen title="Stock" route="/stock" />;
}
