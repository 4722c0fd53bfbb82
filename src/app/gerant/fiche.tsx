import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TaskSheetScreen() {
  return <PlaceholderScreen title="Fiche de tâche" route="/gerant/fiche" />;
}
