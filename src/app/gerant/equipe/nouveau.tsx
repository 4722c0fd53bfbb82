import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewEmployee() {
  return <PlaceholderScreen title="Nouvel employé" route="/gerant/equipe/nouveau" />;
}
