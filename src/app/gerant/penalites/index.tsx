import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPenalties() {
  return <PlaceholderScreen titleKey="manager.penalties" route="/gerant/penalites" />;
}
