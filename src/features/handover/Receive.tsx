/*
 * Lets an employee confirm or contest the post being taken over, moving between a form, a camera,
 * a PIN step and a confirmation held in local state. `useHandoverToReceive` supplies the handover
 * and, when the visit can already sign, a signer; otherwise the PIN step provides the PIN. Both
 * ways end in `send`, which makes the request or leaves the reception queued on the device.
 * Verdict, photo and note live above the steps, so moving between them loses nothing that was
 * entered.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { ApiClient, HandoverVerdict } from '@/foundation/device-api';
import { useAction } from '@/foundation/async';
import { isWrongPin, noteField, useEmployee, useGoHome, useSignedAction } from '@/foundation/employee';
import { failureInfo, unreadAnswer } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';
import { ProofCamera } from '@/ui/camera';
import { Button, Page, Screen, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { ReceiveForm } from './ReceiveForm';
import { useHandoverToReceive, type ReceptionSigner } from './useHandoverToReceive';

/** The shortest explanation of a post that is not conform, without surrounding spaces. */
export const EXPLANATION_MIN_LENGTH = 3;

/**
 * "form" leads to "camera" and back, and to "pin" when there is no signer. "done" is reached only
 * once the reception was sent or queued, and leads only home.
 */
type Step = 'form' | 'camera' | 'pin' | 'done';

const SEND = 'send';

/** The screen of "/handover/receive?categoryId=…": the next team confirms the post it receives. */
export function Receive() {
  const { categoryId } = useRouteParams();
  const { api } = useDevice();
  // Called before the early return so that the hooks run in the same order on every render. The
  // blank screen stands in while the navigation home happens.
  useLeaveFor(api && categoryId ? null : '/');
  if (!api || !categoryId) return <Screen testID="receive.away" />;
  return <Reception api={api} categoryId={categoryId} />;
}

/**
 * Kept apart from `Receive` so that its hooks and callbacks can count on a non-null `api` and
 * `categoryId`.
 */
function Reception({ api, categoryId }: { api: ApiClient; categoryId: string }) {
  const { t } = useT();
  const { device } = useDevice();
  const { flow } = useEmployee();
  const navigation = useNavigation();
  const goHome = useGoHome();
  const signed = useSignedAction();
  const { handover, loadFailure, signer } = useHandoverToReceive(api, categoryId);
  // Null counts as ready too: loading is then over, with nothing to receive.
  const startTour = useTour('handover-receive', handover !== undefined);
  const [step, setStep] = useState<Step>('form');
  const [verdict, setVerdict] = useState<HandoverVerdict | null>(null);
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const action = useAction();
  const sending = action.running === SEND;
  const failure = action.failureOf(SEND);
  // Memoised so that re-renders hand `PinStep` the same error object until the failure itself
  // changes.
  const pinFailure = useMemo(() => failureInfo(failure), [failure]);
  const [queued, setQueued] = useState(false);

  const explained = note.trim().length >= EXPLANATION_MIN_LENGTH;
  // "CONFORM" is enough alone; "NON_CONFORM" needs both a photo and an explanation.
  const canSubmit = verdict === 'CONFORM' || (verdict === 'NON_CONFORM' && photoUri !== null && explained);

  // `session` is given only by the visit's signer. A typed PIN goes without one, because the
  // flow's session may belong to someone else.
  const send = (pin: string, session?: ReceptionSigner['session']) => {
    if (!handover || !verdict) return;
    const fields = {
      handoverId: handover.id,
      verdict,
      // The explanation goes whatever the verdict; the photo only with "NON_CONFORM".
      ...noteField(note),
      ...(verdict === 'NON_CONFORM' && photoUri ? { photoUri } : {}),
    };
    void action.run(SEND, async () => {
      try {
        const outcome = await signed({
          pin,
          employeeName: flow?.identified.employee.firstName ?? '',
          content: { kind: 'reception', ...fields },
          online: (signature) => api.receiveHandover(unreadAnswer, { ...signature, ...fields, ...(session ? { session } : {}) }),
        });
        // Set before the step changes, so the confirmation picks the right text.
        setQueued(outcome.kind === 'queued');
        setStep('done');
      } catch (refused) {
        // A refusal, or a failure to keep the action on the device: nothing was kept, the form stays as typed.
        if (!isWrongPin(refused)) setStep('form');
        // Rethrown so that `action` records the failure; swallowed here, neither the form nor the
        // PIN step would have a message to show. After a wrong PIN the step is left alone, so the
        // employee can type again in place.
        throw refused;
      }
    });
  };

  const submit = () => {
    if (signer) send(signer.pin, signer.session);
    else setStep('pin');
  };

  if (step === 'camera') {
    return (
      <Screen testID="receive.camera" padded>
        <Title>{t('receive.title')}</Title>
        <ProofCamera
          mode="photo"
          onPhoto={(uri) => {
            setPhotoUri(uri);
            setStep('form');
          }}
          onClose={() => setStep('form')}
        />
      </Screen>
    );
  }
  if (step === 'pin') {
    return (
      <PinStep
        testID="receive.pin"
        title={t('pin.title')}
        error={pinFailure}
        busy={sending}
        onPin={(pin) => send(pin)}
        onCancel={() => {
          // Without this the form would show the PIN's failure as its own message, since both read
          // the same `failure`.
          action.clearFailure();
          setStep('form');
        }}
      />
    );
  }
  if (step === 'done') {
    return (
      <Screen testID="receive.done">
        <Page center>
          <View style={styles.done}>
            <Title>{t(queued ? 'receive.queued' : 'receive.sent')}</Title>
            <Button testID="receive.finish" label={t('result.done')} onPress={goHome} />
          </View>
        </Page>
      </Screen>
    );
  }
  return (
    <ReceiveForm
      handover={handover}
      zone={device?.timezone ?? null}
      message={failure ?? loadFailure}
      verdict={verdict}
      onVerdict={setVerdict}
      photoUri={photoUri}
      onTakePhoto={() => setStep('camera')}
      note={note}
      onNote={setNote}
      canSubmit={canSubmit}
      sending={sending}
      onSubmit={submit}
      onBack={() => navigation.back()}
      onHelp={startTour}
    />
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', gap: 24 },
});
