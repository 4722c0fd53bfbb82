import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerFormation() {
  return <PlaceholderScreen titleKey="space.formation" route="/gerant/formation" />;
}
