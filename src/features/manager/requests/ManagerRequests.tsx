// "/gerant/demandes": the staff requests waiting for a manager, accepted or refused with a reason.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StaffRequest, staffRequestSchema } from '@/features/space';
import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { z } from '@/platform/schema';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { sentReason } from '../reason';
import { fullName, useBackTo } from '../shell';
import { requestLine, requestQueue, waitsForPeer } from './queue';

const EVENTS = ['request.'] as const;
const listSchema = z.array(staffRequestSchema);

const loadQueue: ManagerLoader<StaffRequest[]> = async (client) => {
  const [pending, peerAccepted] = await Promise.all(
    ['PENDING', 'PEER_ACCEPTED'].map((status) => client.get(listSchema, apiPath('requests'), { status })),
  );
  return requestQueue(pending ?? [], peerAccepted ?? []);
};

export function ManagerRequests() {
  const { t } = useT();
  const { client, expired } = useManager();
  const back = useBackTo('/gerant');
  const { data: queue, error, reload } = useManagerData(loadQueue, EVENTS);
  const startTour = useTour('manager.requests', queue !== null || error !== null);
  const [refusing, setRefusing] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const action = useAction({ handled: expired });

  const toggleRefusal = (id: string) => {
    setRefusing((open) => (open === id ? null : id));
    setReason('');
  };

  async function decide(id: string, approve: boolean) {
    if (!client) return;
    const body = approve ? { approve: true } : { approve: false, reason: sentReason(reason) };
    await action.run(
      id,
      async () => {
        await client.post(unreadAnswer, apiPath('requests', id, 'decide'), body);
        setRefusing(null);
        setReason('');
      },
      { then: reload },
    );
  }

  return (
    <Screen testID="manager.requests">
      <Page>
        <Header title={t('manager.requests')} onBack={back}>
          <HelpButton onPress={startTour} testID="manager.requests.help" />
        </Header>
        <ErrorText error={error} />
        {queue?.length === 0 ? <Muted>{t('manager.requests.none')}</Muted> : null}
        {queue?.map((request, index) => (
          <TourTarget key={request.id} id={index === 0 ? 'manager.requests.first' : undefined}>
            <RequestCard
              request={request}
              refusing={refusing === request.id}
              reason={reason}
              sending={action.running === request.id}
              failure={action.failureOf(request.id)}
              onApprove={() => void decide(request.id, true)}
              onToggleRefusal={() => toggleRefusal(request.id)}
              onReason={setReason}
              onRefuse={() => void decide(request.id, false)}
            />
          </TourTarget>
        ))}
      </Page>
    </Screen>
  );
}

interface RequestCardProps {
  request: StaffRequest;
  refusing: boolean;
  reason: string;
  sending: boolean;
  failure: unknown;
  onApprove(): void;
  onToggleRefusal(): void;
  onReason(text: string): void;
  onRefuse(): void;
}

function RequestCard({ request, refusing, reason, sending, failure, onApprove, onToggleRefusal, onReason, onRefuse }: RequestCardProps) {
  const { t, locale } = useT();
  const id = `manager.requests.${request.id}`;
  const line = requestLine(locale, request);
  return (
    <View style={styles.block}>
      <Card testID={id}>
        <Body>{fullName(request.employee)}</Body>
        {line ? <Body>{line}</Body> : null}
        {waitsForPeer(request) ? <Muted>{t('manager.requests.waitingPeer')}</Muted> : null}
        {request.comment ? <Muted>{`« ${request.comment} »`}</Muted> : null}
        <View style={styles.actions}>
          <Button testID={`${id}.approve`} label={t('manager.requests.approve')} loading={sending && !refusing} onPress={onApprove} />
          <Button testID={`${id}.reject`} variant="secondary" label={t('manager.requests.reject')} onPress={onToggleRefusal} />
        </View>
        {refusing ? (
          <>
            <Input
              testID={`${id}.reason`}
              label={t('manager.requests.reason')}
              accessibilityLabel={t('manager.requests.reason')}
              value={reason}
              onChangeText={onReason}
              autoFocus
            />
            <Button
              testID={`${id}.rejectConfirm`}
              variant="danger"
              label={t('manager.requests.rejectConfirm')}
              disabled={sentReason(reason) === ''}
              loading={sending}
              onPress={onRefuse}
            />
          </>
        ) : null}
      </Card>
      <ErrorText error={failure} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
