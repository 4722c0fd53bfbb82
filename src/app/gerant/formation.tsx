import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerFormation() {
  return <PlaceholderScreen title="Formation" route="/gerant/formation" />;
}
