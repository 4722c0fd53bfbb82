import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerRequests() {
  return <PlaceholderScreen titleKey="manager.requests" route="/gerant/demandes" />;
}
