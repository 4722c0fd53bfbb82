/*
 * Shows one preparation run and leads each act on it through its pages. The hook behind the screen
 * supplies the held run, the current mode and the signing functions; the page maps that mode to a
 * camera, a form, a PIN prompt, the label or the overview. Pages change the mode and keep nothing
 * themselves, so photos and quantities travel inside it from phase to phase. Where a mode has
 * nothing to show, the overview takes its place.
 */
import { useCallback } from 'react';

import type { PrepRun } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';
import { ProofCamera } from '@/ui/camera';
import { ErrorText } from '@/ui/controls';
import { Button, Muted, Page, Screen, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { CancelReason, FinishQuantity, WeighConfirm } from './ActScreens';
import { RunLabel } from './RunLabel';
import { RunOverview } from './RunOverview';
import { type RunScreen, useRunScreen } from './useRunScreen';

/** The screen of "/preparations/[ref]": one run from launch to label. */
export function PreparationRun() {
  const { ref = '' } = useRouteParams();
  const { api } = useDevice();
  useLeaveFor(api ? null : '/');
  if (!api) return <Screen testID="run.away" />;
  // Keyed by the ref so that another run mounts a new page, and a mode or draft of the previous
  // run cannot carry over.
  return <RunPage key={ref} runRef={ref} api={api} />;
}

function RunPage({ runRef, api }: { runRef: string; api: ApiClient }) {
  const { t } = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  const screen = useRunScreen(runRef, api);
  const { run, mode, setMode, clearError } = screen;
  // The tour is enabled only while the overview is displayed, not on the loading page or during an
  // act.
  const startTour = useTour('preparation', run !== null && mode.kind === 'overview');
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.replace('/preparations');
  }, [navigation]);

  // No run is held yet: either it is still being fetched or the fetch failed. The way back stays
  // available in both cases.
  if (!run) {
    return (
      <Screen testID="run.loading">
        <Page center>
          {screen.loadFailure ? <ErrorText error={screen.loadFailure} /> : <Muted>{t('prep.loading')}</Muted>}
          <Button testID="run.loading.back" variant="ghost" label={t('pin.back')} onPress={back} />
        </Page>
      </Screen>
    );
  }
  const toOverview = () => setMode({ kind: 'overview' });
  // Returns to the list already in the stack where there is one, so finished runs do not pile up
  // beneath it.
  const toList = () => navigation.dismissTo('/preparations');
  const zone = device?.timezone;

  switch (mode.kind) {
    case 'weigh': {
      const ingredient = run.ingredients.find((candidate) => candidate.ingredientId === mode.ingredientId);
      // The mode holds only an id, looked up again on each render because the run may be replaced
      // after a refresh. If the id is no longer there, the break leads to the overview.
      if (!ingredient) break;
      if (mode.phase === 'camera') {
        return (
          <CameraStep title={t('prep.scalePhoto', { name: ingredient.name })} video={false} onClose={toOverview} onTaken={(photo) => setMode({ ...mode, phase: 'confirm', photo })} />
        );
      }
      // Cancelling the PIN returns to the confirmation with photo and quantity intact, since the
      // spread keeps the rest of the mode.
      if (mode.phase === 'pin') {
        return (
          <SignStep screen={screen} title={t('prep.weighPin', { name: ingredient.name })} onPin={screen.weigh} onCancel={() => setMode({ ...mode, phase: 'confirm' })} />
        );
      }
      return (
        <WeighConfirm
          ingredient={ingredient}
          tolerancePercent={run.tolerancePercent}
          photo={mode.photo}
          measured={mode.measured}
          onMeasured={(measured) => setMode({ ...mode, measured })}
          onBack={toOverview}
          onConfirm={() => {
            // The PIN prompt shows the shared error, so a message from an earlier attempt is
            // removed before it opens.
            clearError();
            setMode({ ...mode, phase: 'pin' });
          }}
        />
      );
    }
    case 'step': {
      const step = run.steps.find((candidate) => candidate.id === mode.stepId);
      if (!step) break;
      if (mode.phase === 'camera') {
        // The required proof decides both the camera's mode and the field that receives the file:
        // `video` for VIDEO, `photo` for any other proof that opens the camera.
        const video = step.proof === 'VIDEO';
        return (
          <CameraStep
            title={step.label}
            video={video}
            onClose={toOverview}
            onTaken={(uri) => setMode({ ...mode, phase: 'pin', ...(video ? { video: uri } : { photo: uri }) })}
          />
        );
      }
      // A step has no page between camera and PIN, so cancelling here goes back to the overview
      // and drops the proof; opening the step again starts afresh.
      return <SignStep screen={screen} title={t('prep.stepPin', { label: step.label })} onPin={screen.doStep} onCancel={toOverview} />;
    }
    case 'finish': {
      // Shared by camera and PIN: leaving either one returns to the quantity, with the figure
      // already entered.
      const toQuantity = () => setMode({ ...mode, phase: 'quantity' });
      if (mode.phase === 'camera') {
        return <CameraStep title={t('prep.finalPhoto')} video={false} onClose={toQuantity} onTaken={(photo) => setMode({ ...mode, phase: 'pin', photo })} />;
      }
      if (mode.phase === 'pin') {
        return <SignStep screen={screen} title={t('prep.finishPin', { name: run.name })} onPin={screen.finish} onCancel={toQuantity} />;
      }
      return (
        <FinishQuantity
          run={run}
          produced={mode.produced}
          error={screen.error}
          onProduced={(produced) => setMode({ ...mode, produced })}
          onBack={toOverview}
          onPhoto={() => setMode({ ...mode, phase: 'camera' })}
        />
      );
    }
    // Backing out of the PIN keeps the typed reason, while backing out of the reason page discards
    // it with the mode.
    case 'cancel':
      if (mode.phase === 'pin') {
        return <SignStep screen={screen} title={t('prep.cancelPin')} onPin={screen.cancel} onCancel={() => setMode({ ...mode, phase: 'reason' })} />;
      }
      return (
        <CancelReason
          run={run}
          reason={mode.reason}
          onReason={(reason) => setMode({ ...mode, reason })}
          onBack={toOverview}
          onNext={() => {
            clearError();
            setMode({ ...mode, phase: 'pin' });
          }}
        />
      );
    case 'label':
      // The label of work the server refused to record is never shown: the overview tells why.
      if (run.label && !screen.launchRefusal) return <RunLabel label={run.label} zone={zone} onDone={toList} />;
      break;
    case 'overview':
      break;
  }
  // Reached by the overview mode and by each break above, such as a label mode whose run has no
  // label yet.
  return <Overview run={run} screen={screen} zone={zone} onBack={back} onHelp={startTour} />;
}

function Overview({ run, screen, zone, onBack, onHelp }: { run: PrepRun; screen: RunScreen; zone: string | undefined; onBack(): void; onHelp(): void }) {
  const { setMode, clearError } = screen;
  // Starting an act clears the last error first, so a refusal of one ingredient is not shown while
  // another is being handled.
  const open = (next: Parameters<RunScreen['setMode']>[0]) => {
    clearError();
    setMode(next);
  };
  // The starting phase depends on the act. A weighed ingredient begins at the camera and one that
  // is only confirmed skips it; a step with proof NONE goes straight to the PIN. Quantities start
  // at the expected or planned value, so accepting salt unchanged records its expected 10 g.
  return (
    <RunOverview
      run={run}
      zone={zone}
      error={screen.error}
      queuedNotice={screen.queuedNotice}
      launchRefusal={screen.launchRefusal}
      refused={screen.refused}
      onBack={onBack}
      onHelp={onHelp}
      onIngredient={(ingredient) =>
        open({ kind: 'weigh', ingredientId: ingredient.ingredientId, phase: ingredient.weighed ? 'camera' : 'confirm', photo: null, measured: ingredient.expectedQuantity })
      }
      onStep={(step) => open({ kind: 'step', stepId: step.id, phase: step.proof === 'NONE' ? 'pin' : 'camera' })}
      onFinish={() => open({ kind: 'finish', phase: 'quantity', produced: run.plannedQuantity, photo: null })}
      onCancel={() => open({ kind: 'cancel', phase: 'reason', reason: '' })}
      onShowLabel={() => setMode({ kind: 'label' })}
    />
  );
}

/** A proof camera under its title: one photo, or one video of any length. */
function CameraStep({ title, video, onTaken, onClose }: { title: string; video: boolean; onTaken(uri: string): void; onClose(): void }) {
  // Photo and video both end in a single URI callback, which leaves the caller to decide where the
  // file belongs.
  return (
    <Screen padded testID="run.camera">
      <Title>{title}</Title>
      <ProofCamera mode={video ? 'video' : 'photo'} onPhoto={onTaken} onVideo={(taken) => onTaken(taken.uri)} onClose={onClose} />
    </Screen>
  );
}

/**
 * The signing prompt shared by weighing, step, finish and cancellation. Error and busy state come
 * from the hook, so the prompt needs only a title and the function that receives the PIN.
 */
function SignStep({ screen, title, onPin, onCancel }: { screen: RunScreen; title: string; onPin(pin: string): void; onCancel(): void }) {
  return <PinStep testID="run.pin" title={title} error={screen.error} busy={screen.busy} onPin={onPin} onCancel={onCancel} />;
}
