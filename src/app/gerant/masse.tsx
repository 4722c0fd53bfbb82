import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerBulk() {
  return <PlaceholderScreen title="Modification en masse" route="/gerant/masse" />;
}
