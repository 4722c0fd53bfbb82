import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Review() {
  return <PlaceholderScreen title="Contrôle des tâches" route="/tasks/review" />;
}
