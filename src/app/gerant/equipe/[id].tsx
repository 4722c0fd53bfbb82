import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerEmployee() {
  return <PlaceholderScreen title="Fiche employé" route="/gerant/equipe/[id]" />;
}
