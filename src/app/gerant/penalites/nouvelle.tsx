import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewPenalty() {
  return <PlaceholderScreen titleKey="manager.penalties.new" route="/gerant/penalites/nouvelle" />;
}
