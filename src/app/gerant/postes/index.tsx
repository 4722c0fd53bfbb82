import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPosts() {
  return <PlaceholderScreen title="Postes" route="/gerant/postes" />;
}
