import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerGroups() {
  return <PlaceholderScreen title="Groupes" route="/gerant/groupes" />;
}
