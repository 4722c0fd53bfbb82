import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewPenalty() {
  return <PlaceholderScreen title="Nouvelle pénalité" route="/gerant/penalites/nouvelle" />;
}
