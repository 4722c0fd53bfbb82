import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPost() {
  return <PlaceholderScreen titleKey="manager.team.post" route="/gerant/postes/[id]" />;
}
