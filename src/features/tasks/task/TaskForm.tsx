/*
 * Lays out the page of one task: its summary, then, only while the task is open, the checklist,
 * the proofs, the note, the validation button and the impossibility report. It holds no state of
 * its own; the draft and the failures come in as props and edits go back through callbacks. What
 * is still missing drives both the hint and the disabled button, so the two cannot disagree.
 */
import { StyleSheet } from 'react-native';

import type { MediaSource } from '@/foundation/device-api';
import { Checklist, ErrorText, Input, SectionTitle, useErrorText } from '@/ui/controls';
import { Button, Card, Muted, Page, Screen } from '@/ui/kit';
import { touch } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { isOpen, type MissingPart, type TaskView } from '../model';
import { ImpossibleCard } from './ImpossibleCard';
import { ProofCard } from './ProofCard';
import { TaskSummary } from './TaskSummary';
import type { TaskDraft } from './useTaskSubmission';

const MAX_NOTE_LENGTH = 1000;

export interface TaskFormProps {
  task: TaskView;
  zone: string | undefined;
  /**
   * Gives the source of a stored media by its id, for the summary; the proofs just taken are in
   * draft.media instead.
   */
  media(id: string): MediaSource;
  /**
   * Its reason decides whether the impossibility card is open: null keeps it closed, and a string,
   * even an empty one, shows the input.
   */
  draft: TaskDraft;
  /** What still blocks the validation. */
  missing: MissingPart | null;
  /** The validation's failure, shown beside its button. */
  error: unknown;
  /** The impossibility report's failure, shown in its card. */
  reportError: unknown;
  onBack(): void;
  onHelp(): void;
  onCheck(checked: string[]): void;
  onOpenCamera(): void;
  onRemovePhoto(index: number): void;
  onClearMedia(): void;
  onNote(note: string): void;
  onValidate(): void;
  /**
   * Opening is offered only while draft.reason is null; the three callbacks below can fire only
   * once it is a string.
   */
  onOpenImpossible(): void;
  onReason(reason: string): void;
  onSendImpossible(): void;
  onCancelImpossible(): void;
}

/** The task and, while it is open, everything its validation needs. */
export function TaskForm(props: TaskFormProps) {
  const { task, zone, media, draft, missing, error, onBack, onHelp } = props;
  const { t } = useT();
  const errorText = useErrorText();
  // The missing part's code is looked up like an error code, and its labels follow in brackets:
  // "Lights" and "Door" add " (Lights, Door)". With no labels only the text remains, and with
  // nothing missing the hint is empty and its line is not rendered.
  const hint = missing ? errorText({ code: missing.code }) + (missing.labels.length > 0 ? ` (${missing.labels.join(', ')})` : '') : '';
  return (
    <Screen testID="task">
      <Page>
        <TaskSummary task={task} zone={zone} media={media} onBack={onBack} onHelp={onHelp} />
        {isOpen(task) ? (
          <>
            {task.checklist.length > 0 ? (
              <TourTarget id="task.checklist">
                <Card testID="task.checklist">
                  <SectionTitle>{t('task.checklist')}</SectionTitle>
                  <Checklist items={task.checklist} checked={draft.checked} onChange={props.onCheck} />
                </Card>
              </TourTarget>
            ) : null}
            <ProofCard
              task={task}
              media={draft.media}
              onOpenCamera={props.onOpenCamera}
              onRemovePhoto={props.onRemovePhoto}
              onClear={props.onClearMedia}
            />
            <Input
              testID="task.note"
              value={draft.note}
              onChangeText={props.onNote}
              placeholder={t('task.note')}
              maxLength={MAX_NOTE_LENGTH}
              multiline
            />
            <ErrorText error={error} />
            {hint ? <Muted>{hint}</Muted> : null}
            <TourTarget id="task.submit">
              <Button
                testID="task.validate"
                label={t('task.validate')}
                disabled={missing !== null}
                onPress={props.onValidate}
                style={styles.large}
              />
            </TourTarget>
            <ImpossibleCard
              reason={draft.reason}
              error={props.reportError}
              onOpen={props.onOpenImpossible}
              onChange={props.onReason}
              onSend={props.onSendImpossible}
              onCancel={props.onCancelImpossible}
            />
          </>
        ) : null}
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  large: { minHeight: touch.large },
});
