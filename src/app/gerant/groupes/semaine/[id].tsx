import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function GroupTemplate() {
  return <PlaceholderScreen title="Semaine type du groupe" route="/gerant/groupes/semaine/[id]" />;
}
