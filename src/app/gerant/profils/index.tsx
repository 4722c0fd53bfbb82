import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerProfiles() {
  return <PlaceholderScreen titleKey="manager.profiles" route="/gerant/profils" />;
}
