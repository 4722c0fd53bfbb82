import { useState } from 'react';
import { View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { type StaffRequest, staffRequestListSchema, validationPath } from './records';
import { requestLabel } from './requestLabel';

const VALIDATIONS_PATH = apiPath('validations');

const fullName = (person: { firstName: string; lastName: string }) => `${person.firstName} ${person.lastName}`;

/** "À valider": colleagues' requests that a post referent confirms or refuses with a reason. */
export function ValidationsTab() {
  const { t } = useT();
  const { info } = useDevice();
  // Only a device known to refuse hides the list: before the first heartbeat it is shown.
  if (info && info.canValidate !== true) return <Muted>{t('validations.deviceCannot')}</Muted>;
  return <ValidationList />;
}

function ValidationList() {
  const call = useMeApi();
  const loaded = useMe(staffRequestListSchema, VALIDATIONS_PATH);
  const action = useAction();
  // One refusal field for the whole tab: its text stays when another card is put in refusal mode.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const requests = loaded.data;

  const decide = (id: string, json: { approve: boolean; reason?: string }) =>
    void action.run(
      id,
      () => call(unreadAnswer, validationPath(id), { method: 'POST', json }),
      {
        then: () => {
          setRefusing(null);
          setReason('');
          return loaded.reload();
        },
      },
    );

  if (!requests || requests.length === 0) return <LoadState loaded={loaded} empty={requests !== null} />;
  return (
    <View testID="space.validations" style={tabStyles.list}>
      {requests.map((request) => (
        <ValidationCard
          key={request.id}
          request={request}
          refusing={refusing === request.id}
          reason={reason}
          busy={action.running === request.id}
          failure={action.failureOf(request.id)}
          onApprove={() => decide(request.id, { approve: true })}
          onOpenRefusal={() => setRefusing(request.id)}
          onReason={setReason}
          // The reason goes as typed; a field of spaces only cannot be sent.
          onRefuse={() => decide(request.id, { approve: false, reason })}
        />
      ))}
    </View>
  );
}

interface ValidationCardProps {
  request: StaffRequest;
  refusing: boolean;
  reason: string;
  busy: boolean;
  /** The failure of this card's last decision. */
  failure: unknown;
  onApprove(): void;
  onOpenRefusal(): void;
  onReason(text: string): void;
  onRefuse(): void;
}

function ValidationCard({ request, refusing, reason, busy, failure, onApprove, onOpenRefusal, onReason, onRefuse }: ValidationCardProps) {
  const { t, locale } = useT();
  const id = `space.validations.${request.id}`;
  return (
    <Card testID={id}>
      <Body>{`${fullName(request.employee)} · ${requestLabel(locale, request)}`}</Body>
      {request.swapWithEmployee ? <Muted>{`→ ${fullName(request.swapWithEmployee)}`}</Muted> : null}
      {request.comment ? <Muted>{request.comment}</Muted> : null}
      {refusing ? (
        <>
          <Input
            testID={`${id}.reason`}
            value={reason}
            onChangeText={onReason}
            placeholder={t('validations.reasonPlaceholder')}
            accessibilityLabel={t('validations.reasonPlaceholder')}
          />
          <View style={tabStyles.actions}>
            <Button
              testID={`${id}.sendRefusal`}
              variant="danger"
              label={t('validations.reject')}
              disabled={reason.trim() === ''}
              loading={busy}
              onPress={onRefuse}
            />
          </View>
        </>
      ) : (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.approve`} label={t('validations.approve')} loading={busy} onPress={onApprove} />
          <Button testID={`${id}.reject`} variant="secondary" label={t('validations.reject')} onPress={onOpenRefusal} />
        </View>
      )}
      <ErrorText error={failure} />
    </Card>
  );
}
