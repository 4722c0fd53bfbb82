import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function GroupTemplate() {
  return <PlaceholderScreen titleKey="manager.groups.template" route="/gerant/groupes/semaine/[id]" />;
}
