import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerGroups() {
  return <PlaceholderScreen titleKey="manager.groups" route="/gerant/groupes" />;
}
