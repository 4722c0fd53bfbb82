import { useState } from 'react';
import { View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { HandoverNotice } from '@/foundation/device-api';
import { useAction } from '@/foundation/async';
import { noteField, useEmployee, useSignedAction } from '@/foundation/employee';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation } from '@/platform/navigator';
import { missingItems } from '@/rules';
import { Checklist, ErrorText } from '@/ui/controls';
import { Body, Card, Header, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { NoteInput } from './NoteInput';
import { handoverAnswer, readHandoverToGive } from './records';
import { SubmitButton } from './SubmitButton';

/**
 * The screen of "/handover": the checklist of the post to hand over before clocking out. Sent or kept on
 * the device, it goes back to the selfie screen with the notice the clocking shows.
 */
const SEND = 'send';

export function Handover() {
  const { t } = useT();
  const { api } = useDevice();
  const { flow, setFlow } = useEmployee();
  const navigation = useNavigation();
  const signed = useSignedAction();
  // The handover the screen opened with: sending it removes it from the flow while the screen closes.
  const [toGive] = useState(() => readHandoverToGive(flow?.handover));
  const [checked, setChecked] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const action = useAction();
  const sending = action.running === SEND;
  const message = action.failureOf(SEND);
  const ready = toGive !== null && flow !== null && api !== null;
  useLeaveFor(ready ? null : '/');
  const startTour = useTour('handover', ready);

  if (!ready || !toGive || !flow || !api) return <Screen testID="handover.away" />;
  const { pin, identified } = flow;
  const complete = missingItems(toGive.items, checked).length === 0;

  const submit = () =>
    void action.run(SEND, async () => {
      const fields = {
        date: toGive.date,
        shiftTemplateId: toGive.shiftTemplateId,
        categoryId: toGive.categoryId,
        checkedItems: checked,
        ...noteField(note),
      };
      // A refusal, or a failure to keep the action on the device, stays beside the button with what was typed.
      const outcome = await signed({
        pin,
        employeeName: identified.employee.firstName,
        content: { kind: 'handover', ...fields },
        online: (signature) => api.handover(handoverAnswer, { ...signature, ...fields, session: identified.employeeSession }),
      });
      const notice: HandoverNotice = outcome.kind === 'queued' ? 'queued' : outcome.data.alreadyDone ? 'alreadyDone' : 'done';
      setFlow({ ...flow, handover: undefined, handoverNotice: notice });
      navigation.back();
    });

  return (
    <Screen testID="handover">
      <Page>
        <Header title={t('handover.title')} onBack={() => navigation.back()}>
          <HelpButton onPress={startTour} testID="handover.help" />
        </Header>
        <Body>{t('handover.hint')}</Body>
        <TourTarget id="handover.checklist">
          <Card>
            <Checklist items={toGive.items} checked={checked} onChange={setChecked} />
          </Card>
        </TourTarget>
        <NoteInput testID="handover.note" placeholder={t('task.note')} value={note} onChangeText={setNote} />
        <View testID="handover.message">
          <ErrorText error={message} />
        </View>
        <SubmitButton id="handover.submit" label={t('handover.submit')} onPress={submit} disabled={!complete} loading={sending} />
      </Page>
    </Screen>
  );
}
