import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Home() {
  return <PlaceholderScreen titleKey="app.name" route="/" />;
}
