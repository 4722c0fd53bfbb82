import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPlanning() {
  return <PlaceholderScreen titleKey="manager.planning" route="/gerant/planning" />;
}
