// The reason of a penalty's cancellation, the form's own: it starts empty each time the form opens.
import { useState } from 'react';

import { ErrorText, Input } from '@/ui/controls';
import { Button } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { reasonReady } from '../reason';

interface CancelFormProps {
  busy: boolean;
  error: unknown;
  /**
   * Gets the text as typed, outer spaces included; trimming is left to whoever sends it.
   */
  onSubmit(reason: string): void;
  testID: string;
}

/**
 * `reasonReady` alone opens the button, and outer spaces do not count towards it: " ab " is too
 * short. Since the note lives in this component, the parent must unmount the form to drop it;
 * hiding it would keep the text.
 */
export function CancelForm({ busy, error, onSubmit, testID }: CancelFormProps) {
  const { t } = useT();
  const [note, setNote] = useState('');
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
        onPress={() => onSubmit(note)}
      />
    </>
  );
}
