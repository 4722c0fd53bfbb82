import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function Review() {
  return <PlaceholderScreen titleKey="review.title" route="/tasks/review" />;
}
