import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Confirm() {
  return <PlaceholderScreen titleKey="home.clock" route="/clock/confirm" />;
}
