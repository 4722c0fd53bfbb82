import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Pair() {
  return <PlaceholderScreen titleKey="pair.title" route="/pair" />;
}
