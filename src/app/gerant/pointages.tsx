import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerClockings() {
  return <PlaceholderScreen title="Pointages" route="/gerant/pointages" />;
}
