import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerProfile() {
  return <PlaceholderScreen title="Profil" route="/gerant/profils/[id]" />;
}
