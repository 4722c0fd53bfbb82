import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewRequest() {
  return <PlaceholderScreen titleKey="requests.new" route="/space/request" />;
}
