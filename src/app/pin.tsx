import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Pin() {
  return <PlaceholderScreen title="Code PIN" route="/pin" />;
}
