import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Space() {
  return <PlaceholderScreen title="Mon espace" route="/space" />;
}
