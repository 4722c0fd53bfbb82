// The reason of a penalty's cancellation.
import { ErrorText, Input } from '@/ui/controls';
import { Button } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { reasonReady } from '../reason';

interface CancelFormProps {
  note: string;
  setNote(text: string): void;
  busy: boolean;
  error: unknown;
  onSubmit(): void;
  testID: string;
}

export function CancelForm({ note, setNote, busy, error, onSubmit, testID }: CancelFormProps) {
  const { t } = useT();
  return (
    <>
      <Input
        testID={`${testID}.reason`}
        label={t('manager.penalties.cancelReason')}
        accessibilityLabel={t('manager.penalties.cancelReason')}
        value={note}
        onChangeText={setNote}
        autoFocus
      />
      <ErrorText error={error} />
      <Button
        testID={`${testID}.cancelConfirm`}
        variant="danger"
        label={t('manager.penalties.cancelConfirm')}
        disabled={!reasonReady(note)}
        loading={busy}
        onPress={onSubmit}
      />
    </>
  );
}
