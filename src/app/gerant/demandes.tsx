import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerRequests() {
  return <PlaceholderScreen title="Demandes" route="/gerant/demandes" />;
}
