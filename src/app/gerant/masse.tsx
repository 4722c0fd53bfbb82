import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerBulk() {
  return <PlaceholderScreen titleKey="bulk.title" route="/gerant/masse" />;
}
