import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Receive() {
  return <PlaceholderScreen titleKey="receive.title" route="/handover/receive" />;
}
