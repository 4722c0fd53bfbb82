import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerNow() {
  return <PlaceholderScreen titleKey="manager.now" route="/gerant" />;
}
