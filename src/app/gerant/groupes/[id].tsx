import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerGroup() {
  return <PlaceholderScreen title="Groupe" route="/gerant/groupes/[id]" />;
}
