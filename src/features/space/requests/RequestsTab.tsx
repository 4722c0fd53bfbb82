import { View } from 'react-native';

import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { type ApiPath, unreadAnswer } from '@/foundation/http';
import { useNavigation } from '@/platform/navigator';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { useReloadOnRefocus } from '@/ui/useReloadOnRefocus';
import { REQUESTS_PATH, cancelPath, isOpenStatus, peerResponsePath, type StaffRequest, staffRequestListSchema, statusTone } from './records';
import { requestLabel } from './requestLabel';

/** "Demandes": the employee's own requests and the swaps colleagues propose to them. */
export function RequestsTab({ employeeId }: { employeeId: string }) {
  const { t } = useT();
  const navigation = useNavigation();
  const call = useMeApi();
  const loaded = useMe(staffRequestListSchema, REQUESTS_PATH);
  const action = useAction();
  const requests = loaded.data;
  // Back from the new-request form, the list shows what was just asked.
  useReloadOnRefocus(loaded.reload);

  const post = (id: string, path: ApiPath, json?: unknown) =>
    void action.run(id, () => call(unreadAnswer, path, { method: 'POST', ...(json === undefined ? {} : { json }) }), { then: loaded.reload });

  return (
    <View testID="space.requests" style={tabStyles.list}>
      <Button testID="space.requests.new" label={t('requests.new')} onPress={() => navigation.push('/space/request')} />
      {!requests || requests.length === 0 ? <LoadState loaded={loaded} empty={requests !== null} /> : null}
      {requests?.map((request) => (
        <RequestCard
          key={request.id}
          request={request}
          own={request.employeeId === employeeId}
          busy={action.running === request.id}
          failure={action.failureOf(request.id)}
          onCancel={() => post(request.id, cancelPath(request.id))}
          onAnswer={(accept) => post(request.id, peerResponsePath(request.id), { accept })}
        />
      ))}
    </View>
  );
}

interface RequestCardProps {
  request: StaffRequest;
  /** Asked by the employee; otherwise a swap a colleague proposes to them. */
  own: boolean;
  busy: boolean;
  /** The failure of this card's last action. */
  failure: unknown;
  onCancel(): void;
  onAnswer(accept: boolean): void;
}

function RequestCard({ request, own, busy, failure, onCancel, onAnswer }: RequestCardProps) {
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
          <Button testID={`${id}.cancel`} variant="secondary" label={t('requests.cancel')} loading={busy} onPress={onCancel} />
        </View>
      ) : null}
      {!own && request.status === 'PENDING' ? (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.accept`} label={t('requests.accept')} loading={busy} onPress={() => onAnswer(true)} />
          <Button testID={`${id}.decline`} variant="danger" label={t('requests.decline')} disabled={busy} onPress={() => onAnswer(false)} />
        </View>
      ) : null}
      <ErrorText error={failure} />
    </Card>
  );
}
