import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WorkflowScreen() {
  return <PlaceholderScreen title="Workflow" route="/gerant/workflow" />;
}
