import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TaskSheetScreen() {
  return <PlaceholderScreen titleKey="sheet.newTitle" route="/gerant/fiche" />;
}
