import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Preparations() {
  return <PlaceholderScreen title="Préparations" route="/preparations" />;
}
