import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PreparationRun() {
  return <PlaceholderScreen title="Préparation en cours" route="/preparations/[ref]" />;
}
