import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Pair() {
  return <PlaceholderScreen title="Appairage de la tablette" route="/pair" />;
}
