import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Confirm() {
  return <PlaceholderScreen title="Confirmation du pointage" route="/clock/confirm" />;
}
