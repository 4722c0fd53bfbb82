import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerProfile() {
  return <PlaceholderScreen titleKey="manager.posts.profile" route="/gerant/profils/[id]" />;
}
