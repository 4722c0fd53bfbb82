/*
 * Draws one cached task as a form, a camera, a PIN prompt or a result page, according to the mode
 * held by the submission hook. What the user enters lives in the page component, so it survives
 * while these steps replace one another, and is passed to the hook as a single draft. The hook
 * runs the requests and returns the result and the failures, which the page hands to the step
 * concerned. Without a cached task or an API client, the screen leaves for the board.
 */
import { useCallback, useMemo, useState } from 'react';

import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';
import { ProofCamera } from '@/ui/camera';
import { Screen, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { taskCache, type TakenMedia, type TaskView, whatIsMissing } from '../model';
import { NO_MEDIA, withoutPhoto, withPhoto, withVideo } from './proofMedia';
import { TaskDone } from './TaskDone';
import { TaskForm } from './TaskForm';
import { REPORT, type TaskDraft, UNDO, useTaskSubmission, VALIDATE } from './useTaskSubmission';

/**
 * The screen of "/tasks/[id]": one task of the cached board, its validation with proofs and PIN, the undo
 * right after, and the report that it cannot be done. A task the cache does not hold sends back to the board.
 */
export function TaskScreen() {
  const { id = '' } = useRouteParams();
  const { api } = useDevice();
  const found = taskCache.find(id);
  // Called ahead of the early return below, since hooks must run in the same order at every
  // render; null means there is no reason to leave.
  useLeaveFor(found && api ? null : '/tasks');

  if (!found || !api) return <Screen testID="task.away" />;
  return <TaskPage id={id} api={api} shown={found.task} />;
}

interface TaskPageProps {
  id: string;
  api: ApiClient;
  /** The task as the cache held it when the screen last checked; the cache's own copy wins while it has one. */
  shown: TaskView;
}

function TaskPage({ id, api, shown }: TaskPageProps) {
  const { t } = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  // Read at every draw: this screen patches the cache, and the board may have refreshed it.
  const task = taskCache.find(id)?.task ?? shown;
  const [checked, setChecked] = useState<string[]>([]);
  const [media, setMedia] = useState<TakenMedia>(NO_MEDIA);
  const [note, setNote] = useState('');
  // Null means the report card is closed, and an empty string means it is open with nothing typed
  // yet.
  const [reason, setReason] = useState<string | null>(null);
  const draft = useMemo<TaskDraft>(() => ({ checked, media, note, reason }), [checked, media, note, reason]);
  const submission = useTaskSubmission(task, draft);
  const { mode, setMode, clearFailure } = submission;
  const startTour = useTour('task', mode === 'form');
  const missing = whatIsMissing(task, checked, media);

  // Without a page to go back to, the board replaces this screen.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.replace('/tasks');
  }, [navigation]);
  // Clears the failure so that an earlier error does not greet the user on the form.
  const backToForm = () => {
    clearFailure();
    setMode('form');
  };
  const taskMedia = useCallback((mediaId: string) => api.taskMedia(mediaId), [api]);

  if (mode === 'camera') {
    return (
      <Screen padded testID="task.camera">
        <Title>{task.name}</Title>
        <ProofCamera
          mode={task.proof === 'VIDEO' ? 'video' : 'photo'}
          maxSeconds={task.maxVideoSeconds ?? undefined}
          onPhoto={(uri) => {
            // Gives both the new media and whether they suffice: with a minimum of 3, the third
            // photo returns to the form, while the first two leave the camera open.
            const next = withPhoto(task, media, uri);
            setMedia(next.media);
            if (next.enough) setMode('form');
          }}
          onVideo={(video) => {
            setMedia(withVideo(video));
            setMode('form');
          }}
          onClose={() => setMode('form')}
        />
      </Screen>
    );
  }
  // Both PIN modes share this prompt and differ in what the digits trigger. A running request
  // marks it busy.
  if (mode === 'pin' || mode === 'impossiblePin') {
    return (
      <PinStep
        testID="task.pin"
        title={t('task.enterPin')}
        error={submission.pinFailure}
        busy={submission.running !== null}
        onPin={mode === 'pin' ? submission.validate : submission.report}
        onCancel={backToForm}
      />
    );
  }
  // A done mode without a result falls through to the form. A board without settings gives an undo
  // delay of 0, which means no undo is offered.
  if (mode === 'done' && submission.result) {
    return (
      <TaskDone
        result={submission.result}
        undoSeconds={taskCache.get()?.settings?.undoSeconds ?? 0}
        error={submission.undoFailure}
        undoing={submission.running === UNDO}
        onUndo={submission.undo}
        onBack={leave}
      />
    );
  }
  return (
    <TaskForm
      task={task}
      zone={device?.timezone}
      media={taskMedia}
      draft={draft}
      missing={missing}
      error={submission.failureOf(VALIDATE)}
      reportError={submission.failureOf(REPORT)}
      onBack={leave}
      onHelp={startTour}
      onCheck={setChecked}
      onOpenCamera={() => setMode('camera')}
      onRemovePhoto={(index) => setMedia((current) => withoutPhoto(current, index))}
      onClearMedia={() => setMedia(NO_MEDIA)}
      onNote={setNote}
      onValidate={() => {
        // Drops the failure of an earlier attempt before the prompt opens.
        clearFailure();
        setMode('pin');
      }}
      onOpenImpossible={() => {
        clearFailure();
        // The empty string opens the card; cancelling sets null again, which also discards the
        // typed text.
        setReason('');
      }}
      onReason={setReason}
      onSendImpossible={() => {
        clearFailure();
        setMode('impossiblePin');
      }}
      onCancelImpossible={() => setReason(null)}
    />
  );
}
