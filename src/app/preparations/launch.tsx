import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Launch() {
  return <PlaceholderScreen title="Lancer une préparation" route="/preparations/launch" />;
}
