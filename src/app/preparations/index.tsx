import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Preparations() {
  return <PlaceholderScreen titleKey="prep.title" route="/preparations" />;
}
