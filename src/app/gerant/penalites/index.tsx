import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPenalties() {
  return <PlaceholderScreen title="Pénalités" route="/gerant/penalites" />;
}
