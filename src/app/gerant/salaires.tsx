import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerPay() {
  return <PlaceholderScreen titleKey="manager.pay" route="/gerant/salaires" />;
}
