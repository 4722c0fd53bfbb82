import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Pin() {
  return <PlaceholderScreen titleKey="pin.title" route="/pin" />;
}
