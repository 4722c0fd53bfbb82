import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Space() {
  return <PlaceholderScreen titleKey="home.space" route="/space" />;
}
