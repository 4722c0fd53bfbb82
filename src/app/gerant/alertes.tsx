import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerAlerts() {
  return <PlaceholderScreen titleKey="manager.alerts" route="/gerant/alertes" />;
}
