import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Reception() {
  return <PlaceholderScreen titleKey="reception.title" route="/stock/reception" />;
}
