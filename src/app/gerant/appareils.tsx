import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerDevices() {
  return <PlaceholderScreen title="Appareils" route="/gerant/appareils" />;
}
