import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerLogin() {
  return <PlaceholderScreen title="Connexion gérant" route="/gerant/login" />;
}
