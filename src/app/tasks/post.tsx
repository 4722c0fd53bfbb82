import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PostTasks() {
  return <PlaceholderScreen titleKey="tasks.choosePost" route="/tasks/post" />;
}
