import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerToEmployeeSpace() {
  return <PlaceholderScreen titleKey="manager.employeeSpace" route="/gerant/espace-equipier" />;
}
