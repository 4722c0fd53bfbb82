import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Tasks() {
  return <PlaceholderScreen title="Tâches" route="/tasks" />;
}
