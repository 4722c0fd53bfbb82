import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Selfie() {
  return <PlaceholderScreen titleKey="selfie.title" route="/clock/selfie" />;
}
