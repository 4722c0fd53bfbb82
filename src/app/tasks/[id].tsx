import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TaskScreen() {
  return <PlaceholderScreen title="Tâche" route="/tasks/[id]" />;
}
