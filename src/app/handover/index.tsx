import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Handover() {
  return <PlaceholderScreen titleKey="handover.title" route="/handover" />;
}
