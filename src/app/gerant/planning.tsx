import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPlanning() {
  return <PlaceholderScreen title="Planning" route="/gerant/planning" />;
}
