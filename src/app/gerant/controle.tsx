import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ManagerTaskReview() {
  return <PlaceholderScreen titleKey="manager.review" route="/gerant/controle" />;
}
