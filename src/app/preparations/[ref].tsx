import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PreparationRun() {
  return <PlaceholderScreen titleKey="prep.inProgress" route="/preparations/[ref]" />;
}
