import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTaskReview() {
  return <PlaceholderScreen title="Contrôle des tâches" route="/gerant/controle" />;
}
