import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TaskScreen() {
  return <PlaceholderScreen titleKey="task.instructions" route="/tasks/[id]" />;
}
