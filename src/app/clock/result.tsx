import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Result() {
  return <PlaceholderScreen title="Résultat du pointage" route="/clock/result" />;
}
