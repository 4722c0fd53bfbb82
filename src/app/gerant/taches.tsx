import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTasks() {
  return <PlaceholderScreen title="Tâches du jour" route="/gerant/taches" />;
}
