import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerNow() {
  return <PlaceholderScreen title="Espace gérant" route="/gerant" />;
}
