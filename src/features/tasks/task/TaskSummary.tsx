/*
 * Draws the top of one task from its view alone: it holds no state and sends nothing. Back and
 * help presses go out through the caller's callbacks, and the caller also supplies the image
 * source. The task's status picks the outcome blocks: a refused task never shows the line naming
 * who completed it, and an impossibility card needs both the status and the report. The guidance
 * card comes last, inside the target a guided tour can point at.
 */
import { StyleSheet } from 'react-native';

import { authImage, type MediaSource } from '@/foundation/device-api';
import { RemoteImage } from '@/platform/remote-image';
import { formatTime } from '@/localisation';
import { SectionTitle } from '@/ui/controls';
import { Body, Card, Header, Muted, Pill } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { WatchVideoButton } from '@/ui/video';

import { dueText, stateTone, type TaskView } from '../model';

interface TaskSummaryProps {
  task: TaskView;
  /** The establishment's time zone; absent: the device's own. */
  zone: string | undefined;
  /** The authenticated source of a task image. */
  media(id: string): MediaSource;
  onBack(): void;
  onHelp(): void;
}

/** What the task is and what became of it: header, workflow step, latest report or validation, guidance. */
export function TaskSummary({ task, zone, media, onBack, onHelp }: TaskSummaryProps) {
  // The translator is kept whole because `dueText` takes it, while the labels below need only its
  // `t`.
  const translator = useT();
  const { t } = translator;
  const { workflow, impossible, lastCompletion } = task;
  // Undefined when there is no completion. A refused task without a reason shows neither the
  // refusal card nor the completion line, which leaves out refused tasks.
  const refusalReason = lastCompletion?.refusalReason;
  // One of the three is enough. An empty string counts as absent, so instructions of "" with no
  // photo or video draw no card holding only its title.
  const hasGuidance = Boolean(task.instructions || task.referencePhotoId || task.instructionVideoId);
  return (
    <>
      <Header title={task.name} subtitle={dueText(translator, task, zone)} onBack={onBack}>
        {task.priority === 'URGENT' ? <Pill testID="task.urgent" tone="danger" label={t('tasks.urgent')} /> : null}
        <Pill testID="task.state" tone={stateTone[task.state]} label={t(`tasks.state.${task.state}`)} />
        <HelpButton testID="task.help" onPress={onHelp} />
      </Header>
      {workflow ? <Muted>{t('tasks.workflowStep', { name: workflow.name, step: workflow.step, steps: workflow.steps })}</Muted> : null}
      {task.status === 'IMPOSSIBLE' && impossible ? (
        <Card testID="task.impossibleReport" style={styles.warning}>
          <Body>{t('tasks.impossibleBecause', { name: impossible.employeeName ?? '', reason: impossible.reason ?? '' })}</Body>
        </Card>
      ) : null}
      {task.status === 'REFUSED' && refusalReason ? (
        <Card testID="task.refusal" style={styles.danger}>
          <Body style={styles.dangerText}>{t('tasks.refusedBecause', { reason: refusalReason })}</Body>
        </Card>
      ) : null}
      {lastCompletion && task.status !== 'REFUSED' ? (
        <Muted>{t('tasks.doneBy', { name: lastCompletion.employeeName ?? '', time: formatTime(lastCompletion.completedAt, zone) })}</Muted>
      ) : null}
      {hasGuidance ? (
        <TourTarget id="task.instructions">
          <Card testID="task.guidance">
            <SectionTitle>{t('task.instructions')}</SectionTitle>
            {task.instructionVideoId ? <WatchVideoButton videoId={task.instructionVideoId} /> : null}
            {task.instructions ? <Body>{task.instructions}</Body> : null}
            {task.referencePhotoId ? (
              <RemoteImage testID="task.referencePhoto" source={authImage(media(task.referencePhotoId))} resizeMode="contain" style={styles.photo} />
            ) : null}
          </Card>
        </TourTarget>
      ) : null}
    </>
  );
}

/**
 * The photo's frame has a fixed height, so the layout does not move when the image arrives;
 * "contain" then fits the whole picture inside it, uncropped.
 */
const styles = StyleSheet.create({
  warning: { borderColor: colors.warn },
  danger: { borderColor: colors.danger, backgroundColor: colors.dangerBg },
  dangerText: { color: colors.danger },
  photo: { width: '100%', height: 260, borderRadius: 12 },
});
