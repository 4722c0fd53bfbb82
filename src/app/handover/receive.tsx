import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Receive() {
  return <PlaceholderScreen title="Réception de poste" route="/handover/receive" />;
}
