import type { ErrorInfo } from '@/localisation';
import { Page, Screen } from '@/ui/kit';

import { PinPrompt } from './PinPrompt';

interface PinStepProps {
  testID: string;
  title: string;
  /** The refusal of the last try; the screen keeps this step up only for a wrong PIN. */
  error: ErrorInfo | null;
  busy: boolean;
  onPin(pin: string): void;
  onCancel(): void;
}

/** The PIN step of a signed write: the prompt alone on its screen. */
export function PinStep({ testID, ...prompt }: PinStepProps) {
  return (
    <Screen testID={testID}>
      <Page center>
        <PinPrompt {...prompt} />
      </Page>
    </Screen>
  );
}
