import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerToEmployeeSpace() {
  return <PlaceholderScreen title="Espace équipier" route="/gerant/espace-equipier" />;
}
