import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerDevices() {
  return <PlaceholderScreen titleKey="manager.devices" route="/gerant/appareils" />;
}
