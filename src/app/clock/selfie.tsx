import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Selfie() {
  return <PlaceholderScreen title="Selfie de pointage" route="/clock/selfie" />;
}
