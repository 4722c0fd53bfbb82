import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Tasks() {
  return <PlaceholderScreen titleKey="tasks.title" route="/tasks" />;
}
