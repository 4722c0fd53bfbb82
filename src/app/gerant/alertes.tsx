import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerAlerts() {
  return <PlaceholderScreen title="Alertes" route="/gerant/alertes" />;
}
