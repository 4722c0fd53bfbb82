import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerEmployee() {
  return <PlaceholderScreen titleKey="manager.team.open" route="/gerant/equipe/[id]" />;
}
