import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTeam() {
  return <PlaceholderScreen title="Équipe" route="/gerant/equipe" />;
}
