import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerProfiles() {
  return <PlaceholderScreen title="Profils" route="/gerant/profils" />;
}
