/*
 * Lists the employee's requests together with the swaps proposed to them, and lets them cancel or
 * answer from the cards. Each action runs under its request's id, so that progress and failure
 * reach the right card, and a success loads the list again; the new state comes from the server
 * and is not guessed on the screen. The callbacks are kept stable so that memoised cards redraw
 * only when their own props change.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { type ApiPath, unreadAnswer } from '@/foundation/http';
import { useNavigation } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, ListPage, Muted, Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { useReloadOnRefocus } from '@/ui/useReloadOnRefocus';
import { REQUESTS_PATH, cancelPath, isOpenStatus, peerResponsePath, type StaffRequest, staffRequestListSchema, statusTone } from './records';
import { requestLabel } from './requestLabel';

const requestKey = (request: StaffRequest) => request.id;

/** "Demandes": the employee's own requests and the swaps colleagues propose to them; the list is the screen's scroller, the space's header and the new-request button above it. */
export function RequestsTab({ header, employeeId }: { header: ReactElement; employeeId: string }) {
  const { t } = useT();
  const navigation = useNavigation();
  const call = useMeApi();
  const loaded = useMe(staffRequestListSchema, REQUESTS_PATH);
  const { run, running, failureOf } = useAction();
  // Null until an answer has come, which is not the same as an empty list: both show the load
  // state in the header, but only the second counts as empty.
  const { data: requests, reload } = loaded;
  // Back from the new-request form, the list shows what was just asked.
  useReloadOnRefocus(reload);

  // The request's id is the action's key, read back through `running` and `failureOf` for each
  // card. The json option is left out altogether when there is none, so a cancel has no body while
  // an answer sends { accept }. The reload follows a success only; after a failure the list stays
  // as it was, with the error on its card.
  const post = useCallback(
    (id: string, path: ApiPath, json?: unknown) =>
      void run(id, () => call(unreadAnswer, path, { method: 'POST', ...(json === undefined ? {} : { json }) }), { then: reload }),
    [run, call, reload],
  );
  const cancel = useCallback((id: string) => post(id, cancelPath(id)), [post]);
  const answer = useCallback((id: string, accept: boolean) => post(id, peerResponsePath(id), { accept }), [post]);

  // A change of `running` or of a failure makes a new renderer, but each card gets just its own
  // share as plain values. When one request is sent, the other cards see equal props and are not
  // drawn again.
  const renderRequest = useCallback<ListRenderItem<StaffRequest>>(
    ({ item }) => (
      <RequestCard
        request={item}
        own={item.employeeId === employeeId}
        busy={running === item.id}
        failure={failureOf(item.id)}
        onCancel={cancel}
        onAnswer={answer}
      />
    ),
    [employeeId, running, failureOf, cancel, answer],
  );

  return (
    <ListPage
      testID="space.requests"
      data={requests ?? []}
      keyOf={requestKey}
      renderItem={renderRequest}
      header={
        <>
          {header}
          <Button testID="space.requests.new" label={t('requests.new')} onPress={() => navigation.push('/space/request')} />
          {!requests || requests.length === 0 ? <LoadState loaded={loaded} empty={requests !== null} /> : null}
        </>
      }
    />
  );
}

interface RequestCardProps {
  request: StaffRequest;
  /** Asked by the employee; otherwise a swap a colleague proposes to them. */
  own: boolean;
  /**
   * True while an action on this request runs, whichever button started it.
   */
  busy: boolean;
  /** The failure of this card's last action. */
  failure: unknown;
  /**
   * The handlers take the id, so one stable function serves all the cards; a closure made per card
   * would defeat the memo.
   */
  onCancel(id: string): void;
  onAnswer(id: string, accept: boolean): void;
}

/**
 * What can be done depends on the side and the status: the asker can cancel as long as the request
 * is open, the colleague can answer only while it is PENDING. With PEER_ACCEPTED, the asker still
 * has the cancel button and the colleague has none. While an action runs, accept shows the loading
 * and decline is disabled, even if decline was the one pressed.
 */
const RequestCard = memo(function RequestCard({ request, own, busy, failure, onCancel, onAnswer }: RequestCardProps) {
  const { t, locale } = useT();
  const id = `space.requests.${request.id}`;
  return (
    <Card testID={id}>
      <View style={tabStyles.row}>
        <Body>{requestLabel(locale, request)}</Body>
        <Pill testID={`${id}.status`} tone={statusTone(request.status)} label={t(`requests.status.${request.status}` as 'requests.status.PENDING')} />
      </View>
      {own ? null : <Muted>{t('requests.swapAsk', { name: request.employee.firstName })}</Muted>}
      {request.decisionReason ? <Muted>{t('requests.reason', { reason: request.decisionReason })}</Muted> : null}
      {own && isOpenStatus(request.status) ? (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.cancel`} variant="secondary" label={t('requests.cancel')} loading={busy} onPress={() => onCancel(request.id)} />
        </View>
      ) : null}
      {!own && request.status === 'PENDING' ? (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.accept`} label={t('requests.accept')} loading={busy} onPress={() => onAnswer(request.id, true)} />
          <Button testID={`${id}.decline`} variant="danger" label={t('requests.decline')} disabled={busy} onPress={() => onAnswer(request.id, false)} />
        </View>
      ) : null}
      <ErrorText error={failure} />
    </Card>
  );
});
