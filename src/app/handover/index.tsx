import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Handover() {
  return <PlaceholderScreen title="Passation de poste" route="/handover" />;
}
