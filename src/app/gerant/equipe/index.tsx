import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTeam() {
  return <PlaceholderScreen titleKey="manager.team" route="/gerant/equipe" />;
}
