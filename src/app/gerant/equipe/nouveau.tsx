import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewEmployee() {
  return <PlaceholderScreen titleKey="manager.team.create" route="/gerant/equipe/nouveau" />;
}
