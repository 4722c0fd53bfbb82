import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerClockings() {
  return <PlaceholderScreen titleKey="manager.clock" route="/gerant/pointages" />;
}
