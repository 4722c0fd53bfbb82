import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerLogin() {
  return <PlaceholderScreen titleKey="manager.login.title" route="/gerant/login" />;
}
