import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerGroup() {
  return <PlaceholderScreen titleKey="manager.groups.edit" route="/gerant/groupes/[id]" />;
}
