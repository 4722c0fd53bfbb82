import { Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

/** The mark of an act done on this device that its queue has not delivered yet. */
export function WaitingPill({ testID }: { testID: string }) {
  const { t } = useT();
  return <Pill testID={testID} tone="warn" label={t('status.waiting')} />;
}
