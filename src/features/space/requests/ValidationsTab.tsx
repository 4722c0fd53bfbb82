/*
 * Lists the requests to decide on and sends each approval or refusal to the server. The exported
 * component looks at the device first: one known to refuse validations gets an empty list with a
 * notice, and the query is never mounted. Otherwise one list component owns the query, the running
 * call and the single refusal draft, and hands its memoised cards plain values and stable
 * callbacks. A press travels from the card through `decide` to a POST named after the request; the
 * follow-up closes the refusal field and reloads the list.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { lineOf, towards } from '@/localisation';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, ListPage, Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { type StaffRequest, staffRequestListSchema, validationPath } from './records';
import { requestLabel } from './requestLabel';

const VALIDATIONS_PATH = apiPath('validations');

const fullName = (person: { firstName: string; lastName: string }) => `${person.firstName} ${person.lastName}`;
const requestKey = (request: StaffRequest) => request.id;
/**
 * One shared array, so `data` keeps its identity from draw to draw while there are no rows;
 * nothing may be pushed into it.
 */
const NO_ROWS: StaffRequest[] = [];
const noRow: ListRenderItem<StaffRequest> = () => null;

/** "À valider": colleagues' requests that a post referent confirms or refuses with a reason; the list is the screen's scroller, the space's header above it. */
export function ValidationsTab({ header }: { header: ReactElement }) {
  const { t } = useT();
  const { info } = useDevice();
  // Only a device known to refuse hides the list: before the first heartbeat it is shown.
  if (info && info.canValidate !== true) {
    return (
      <ListPage
        data={NO_ROWS}
        keyOf={requestKey}
        renderItem={noRow}
        header={
          <>
            {header}
            <Muted>{t('validations.deviceCannot')}</Muted>
          </>
        }
      />
    );
  }
  // A component of its own because hooks cannot be called conditionally: the query in it starts
  // only once the device check above has let it through.
  return <ValidationList header={header} />;
}

/**
 * Sent as it stands as the JSON body; the union makes a refusal without a `reason` a type error.
 */
type Decision = { approve: true } | { approve: false; reason: string };

function ValidationList({ header }: { header: ReactElement }) {
  const call = useMeApi();
  const loaded = useMe(staffRequestListSchema, VALIDATIONS_PATH);
  const { run, running, failureOf } = useAction();
  // One refusal field for the whole tab: its text stays when another card is put in refusal mode.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const { data: requests, reload } = loaded;

  // The request's id is also the key of the action, which is how `running` and `failureOf` find
  // the right card again. The field is closed in `then`, not before the call, so the typed reason
  // is still on screen while the POST is under way.
  const decide = useCallback(
    (id: string, json: Decision) =>
      void run(id, () => call(unreadAnswer, validationPath(id), { method: 'POST', json }), {
        then: () => {
          setRefusing(null);
          setReason('');
          return reload();
        },
      }),
    [run, call, reload],
  );
  const approve = useCallback((id: string) => decide(id, { approve: true }), [decide]);
  // The reason goes as typed; a field of spaces only cannot be sent.
  const refuse = useCallback((id: string, typed: string) => decide(id, { approve: false, reason: typed }), [decide]);

  // Gets a new identity at each keystroke, so the rows are rendered again; the memo on the card
  // then stops those whose props are unchanged. That holds only while each callback passed down is
  // stable: an inline arrow here would redraw all the cards.
  const renderRequest = useCallback<ListRenderItem<StaffRequest>>(
    ({ item }) => {
      const open = refusing === item.id;
      return (
        <ValidationCard
          request={item}
          refusing={open}
          // Only the card in refusal mode holds the text: a keystroke draws that card alone.
          reason={open ? reason : ''}
          busy={running === item.id}
          failure={failureOf(item.id)}
          onApprove={approve}
          onOpenRefusal={setRefusing}
          onReason={setReason}
          onRefuse={refuse}
        />
      );
    },
    [refusing, reason, running, failureOf, approve, refuse],
  );

  // While `requests` is null, `empty` is false and the header shows the spinner or the failure. An
  // empty array makes `empty` true, which gives the "nothing yet" text unless the load failed.
  // With one row or more the state line is left out.
  return (
    <ListPage
      testID="space.validations"
      data={requests ?? NO_ROWS}
      keyOf={requestKey}
      renderItem={renderRequest}
      header={
        <>
          {header}
          {!requests || requests.length === 0 ? <LoadState loaded={loaded} empty={requests !== null} /> : null}
        </>
      }
    />
  );
}

interface ValidationCardProps {
  request: StaffRequest;
  refusing: boolean;
  /**
   * Empty unless `refusing` is true.
   */
  reason: string;
  busy: boolean;
  /** The failure of this card's last decision. */
  failure: unknown;
  /**
   * The callbacks take the id rather than being bound to it, so the parent can give the same
   * function to all the cards.
   */
  onApprove(id: string): void;
  onOpenRefusal(id: string): void;
  onReason(text: string): void;
  onRefuse(id: string, reason: string): void;
}

/**
 * Shows either the two choices or the refusal field, never both: opening the refusal takes the
 * approve button away. The inline arrows sit below the memo boundary, so they cost no extra card
 * redraws.
 */
const ValidationCard = memo(function ValidationCard({ request, refusing, reason, busy, failure, onApprove, onOpenRefusal, onReason, onRefuse }: ValidationCardProps) {
  const { t, locale } = useT();
  // Root of the card's test ids: request "r1" gives "space.validations.r1.approve".
  const id = `space.validations.${request.id}`;
  return (
    <Card testID={id}>
      <Body>{lineOf(locale, [fullName(request.employee), requestLabel(locale, request)])}</Body>
      {request.swapWithEmployee ? <Muted>{towards(locale, fullName(request.swapWithEmployee))}</Muted> : null}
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
              onPress={() => onRefuse(request.id, reason)}
            />
          </View>
        </>
      ) : (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.approve`} label={t('validations.approve')} loading={busy} onPress={() => onApprove(request.id)} />
          <Button testID={`${id}.reject`} variant="secondary" label={t('validations.reject')} onPress={() => onOpenRefusal(request.id)} />
        </View>
      )}
      <ErrorText error={failure} />
    </Card>
  );
});
