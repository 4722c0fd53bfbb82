import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewRequest() {
  return <PlaceholderScreen title="Nouvelle demande" route="/space/request" />;
}
