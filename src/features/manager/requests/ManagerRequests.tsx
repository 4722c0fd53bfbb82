// "/gerant/demandes": the staff requests waiting for a manager, accepted or refused with a reason.
import { memo, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { type StaffRequest, staffRequestSchema } from '@/features/space';
import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { z } from '@/platform/schema';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { sentReason } from '../reason';
import { fullName, useBackTo } from '../shell';
import { requestLine, requestQueue, waitsForPeer } from './queue';

/**
 * A constant outside the component keeps the same array from one render to the next.
 */
const EVENTS = ['request.'] as const;
const listSchema = z.array(staffRequestSchema);

/**
 * Asks for both open statuses at once and merges the answers. If either call fails the whole load
 * fails, so the manager does not see half a queue as if it were complete.
 */
const loadQueue: ManagerLoader<StaffRequest[]> = async (client) => {
  const [pending, peerAccepted] = await Promise.all(
    ['PENDING', 'PEER_ACCEPTED'].map((status) => client.get(listSchema, apiPath('requests'), { status })),
  );
  return requestQueue(pending ?? [], peerAccepted ?? []);
};

/**
 * Owns the queue, the id of the open refusal form and the running decision. The cards receive just
 * their share of these as props and report back through decide and toggleRefusal; the queue itself
 * changes by reloading, not by removing a card locally.
 */
export function ManagerRequests() {
  const { t } = useT();
  const { client, expired } = useManager();
  const back = useBackTo('/gerant');
  const { data: queue, error, reload } = useManagerData(loadQueue, EVENTS);
  // The second argument turns true once the first load has ended, with a queue or with an error.
  const startTour = useTour('manager.requests', queue !== null || error !== null);
  // The id of the request whose refusal form is open, or null. Holding one id is what limits the
  // screen to one open form.
  const [refusing, setRefusing] = useState<string | null>(null);
  const action = useAction({ handled: expired });
  const { run, running, failureOf } = action;

  // Pressing the same card again closes its form; pressing another moves the form there. The
  // functional update reads the current id, so the callback needs no dependency and stays the
  // same.
  const toggleRefusal = useCallback((id: string) => setRefusing((open) => (open === id ? null : id)), []);

  // A null reason means approval, and a string means refusal, even an empty one. The card keeps a
  // blank reason from getting here by disabling its confirm button.
  const decide = useCallback(
    (id: string, reason: string | null) => {
      if (!client) return;
      const body = reason === null ? { approve: true } : { approve: false, reason: sentReason(reason) };
      // The request id serves as the action key, which is how renderCard finds the spinner and the
      // failure of each card.
      void run(
        id,
        async () => {
          // The form closes after the awaited post. If the post throws, the form stays open with
          // its text, ready to be sent again.
          await client.post(unreadAnswer, apiPath('requests', id, 'decide'), body);
          setRefusing(null);
        },
        { then: reload },
      );
    },
    [client, run, reload],
  );

  // Turns the shared state into plain booleans per card. When refusing moves from one request to
  // another, those two cards get a changed value and the other memoised ones can skip drawing.
  const renderCard = useCallback<ListRenderItem<StaffRequest>>(
    ({ item, index }) => (
      <RequestCard
        request={item}
        first={index === 0}
        refusing={refusing === item.id}
        sending={running === item.id}
        failure={failureOf(item.id)}
        onDecide={decide}
        onToggleRefusal={toggleRefusal}
      />
    ),
    [refusing, running, failureOf, decide, toggleRefusal],
  );

  return (
    <Screen testID="manager.requests">
      <ListPage
        data={queue ?? []}
        keyOf={requestKey}
        renderItem={renderCard}
        header={
          <>
            <Header title={t('manager.requests')} onBack={back}>
              <HelpButton onPress={startTour} testID="manager.requests.help" />
            </Header>
            <ErrorText error={error} />
            {queue?.length === 0 ? <Muted>{t('manager.requests.none')}</Muted> : null}
          </>
        }
      />
    </Screen>
  );
}

const requestKey = (request: StaffRequest) => request.id;

interface RequestCardProps {
  request: StaffRequest;
  first: boolean;
  refusing: boolean;
  sending: boolean;
  failure: unknown;
  /** An approval without a reason, a refusal with the reason typed. */
  onDecide(id: string, reason: string | null): void;
  onToggleRefusal(id: string): void;
}

// The refusal text is the card's own: a keystroke draws this card only.
const RequestCard = memo(function RequestCard({ request, first, refusing, sending, failure, onDecide, onToggleRefusal }: RequestCardProps) {
  const { t, locale } = useT();
  const [reason, setReason] = useState('');
  // Empties the text on opening as well as on closing. A card whose form was closed by another
  // card's opening still holds its old text, and this clears it when the form is opened again.
  const toggle = useCallback(() => {
    setReason('');
    onToggleRefusal(request.id);
  }, [request.id, onToggleRefusal]);
  // The base of the card's test ids; the buttons and the field append ".approve", ".reject",
  // ".reason" and ".rejectConfirm".
  const id = `manager.requests.${request.id}`;
  // Empty for a request type that requestLine does not know: the card then leaves the line out but
  // can still be decided.
  const line = requestLine(locale, request);
  return (
    <TourTarget id={first ? 'manager.requests.first' : undefined}>
      <View style={styles.block}>
        <Card testID={id}>
          <Body>{fullName(request.employee)}</Body>
          {line ? <Body>{line}</Body> : null}
          {waitsForPeer(request) ? <Muted>{t('manager.requests.waitingPeer')}</Muted> : null}
          {request.comment ? <Muted>{`« ${request.comment} »`}</Muted> : null}
          <View style={styles.actions}>
            <Button testID={`${id}.approve`} label={t('manager.requests.approve')} loading={sending && !refusing} onPress={() => onDecide(request.id, null)} />
            <Button testID={`${id}.reject`} variant="secondary" label={t('manager.requests.reject')} onPress={toggle} />
          </View>
          {refusing ? (
            <>
              <Input
                testID={`${id}.reason`}
                label={t('manager.requests.reason')}
                accessibilityLabel={t('manager.requests.reason')}
                value={reason}
                onChangeText={setReason}
                autoFocus
              />
              <Button
                testID={`${id}.rejectConfirm`}
                variant="danger"
                label={t('manager.requests.rejectConfirm')}
                disabled={sentReason(reason) === ''}
                loading={sending}
                onPress={() => onDecide(request.id, reason)}
              />
            </>
          ) : null}
        </Card>
        <ErrorText error={failure} />
      </View>
    </TourTarget>
  );
});

const styles = StyleSheet.create({
  block: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
