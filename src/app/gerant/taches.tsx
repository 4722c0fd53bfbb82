import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTasks() {
  return <PlaceholderScreen titleKey="manager.tasks" route="/gerant/taches" />;
}
