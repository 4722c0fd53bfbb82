import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Result() {
  return <PlaceholderScreen titleKey="result.done" route="/clock/result" />;
}
