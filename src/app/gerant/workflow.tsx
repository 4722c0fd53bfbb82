import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WorkflowScreen() {
  return <PlaceholderScreen titleKey="workflow.newTitle" route="/gerant/workflow" />;
}
