import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PostTasks() {
  return <PlaceholderScreen title="Tâches du poste" route="/tasks/post" />;
}
