import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPosts() {
  return <PlaceholderScreen titleKey="manager.posts" route="/gerant/postes" />;
}
