import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPost() {
  return <PlaceholderScreen title="Poste" route="/gerant/postes/[id]" />;
}
