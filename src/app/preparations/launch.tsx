import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Launch() {
  return <PlaceholderScreen titleKey="home.preparations" route="/preparations/launch" />;
}
