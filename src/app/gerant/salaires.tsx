import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPay() {
  return <PlaceholderScreen title="Salaires" route="/gerant/salaires" />;
}
