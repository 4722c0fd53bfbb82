import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/localisation';
import { ErrorText } from '@/ui/controls';
import { Button, Page, Screen, Title } from '@/ui/kit';
import { touch } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { UndoButton } from './UndoButton';
import type { TaskResult } from './useTaskSubmission';

function headline(result: TaskResult): TranslationKey {
  switch (result.kind) {
    case 'queued':
      return 'task.queued';
    case 'impossible':
      return 'task.impossibleSent';
    case 'undone':
      return 'task.undone';
    case 'sent':
      return result.review ? 'task.sentReview' : 'task.sent';
  }
}

interface TaskDoneProps {
  result: TaskResult;
  /** How long a validation may be undone. */
  undoSeconds: number;
  error: unknown;
  /** The undo is on its way. */
  undoing: boolean;
  onUndo(): void;
  onBack(): void;
}

/** What became of the write, the undo while it is still possible, and the way back to the tasks. */
export function TaskDone({ result, undoSeconds, error, undoing, onUndo, onBack }: TaskDoneProps) {
  const { t } = useT();
  return (
    <Screen testID="task.done">
      <Page center>
        <Title style={styles.centred}>{t(headline(result))}</Title>
        {result.kind === 'sent' ? <UndoButton seconds={undoSeconds} loading={undoing} onUndo={onUndo} /> : null}
        <ErrorText error={error} />
        <Button testID="task.back" label={t('task.back')} onPress={onBack} style={styles.back} />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  back: { minHeight: touch.large, minWidth: 320 },
});
