import { useState } from 'react';
import { View } from 'react-native';

import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { apiPath, unreadAnswer, withQuery } from '@/foundation/http';
import { formatAmount, formatDay } from '@/localisation';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { contestOffer, contestPath, contestReady, type EmployeePenalty, monthPenaltiesSchema, penaltyTone } from './penalties';

/** "Pénalités": the month's total and penalties, and the contest of one at a time. */
export function PenaltiesTab({ month }: { month: string }) {
  const { t, locale } = useT();
  const call = useMeApi();
  const loaded = useMe(monthPenaltiesSchema, withQuery(apiPath('penalties'), { month }));
  // One editor at a time; the comment typed so far stays when another one opens.
  const [editing, setEditing] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const action = useAction();

  // A failed load, the first one or a reload after a contest, stands in place of the whole tab.
  if (!loaded.data || loaded.error) return <LoadState loaded={loaded} />;
  const { totalDa, penalties } = loaded.data;

  const send = (id: string) =>
    void action.run(
      id,
      // Sent as typed: the length rule is the only one that reads the comment trimmed.
      () => call(unreadAnswer, contestPath(id), { method: 'POST', json: { comment } }),
      {
        then: () => {
          setEditing(null);
          setComment('');
          return loaded.reload();
        },
      },
    );

  return (
    <View testID="space.penalties" style={tabStyles.list}>
      <Card testID="space.penalties.total">
        <Muted>{t('penalties.total')}</Muted>
        <Title>{formatAmount(locale, totalDa)}</Title>
      </Card>
      {penalties.length === 0 ? <LoadState loaded={loaded} empty /> : null}
      {penalties.map((penalty) => (
        <PenaltyCard
          key={penalty.id}
          penalty={penalty}
          editing={editing === penalty.id}
          comment={comment}
          sending={action.running === penalty.id}
          failure={action.failureOf(penalty.id)}
          onOpen={() => setEditing(penalty.id)}
          onComment={setComment}
          onSend={() => send(penalty.id)}
        />
      ))}
    </View>
  );
}

interface PenaltyCardProps {
  penalty: EmployeePenalty;
  editing: boolean;
  comment: string;
  sending: boolean;
  /** The failure of this penalty's contest. */
  failure: unknown;
  onOpen(): void;
  onComment(text: string): void;
  onSend(): void;
}

function PenaltyCard({ penalty, editing, comment, sending, failure, onOpen, onComment, onSend }: PenaltyCardProps) {
  const { t, locale } = useT();
  const id = `space.penalties.${penalty.id}`;
  const offer = contestOffer(penalty);
  return (
    <Card testID={id}>
      <View style={tabStyles.row}>
        <Body>{`${formatDay(locale, penalty.occurredAt.slice(0, 10))} · ${penalty.type}`}</Body>
        <Pill tone={penaltyTone(penalty)} label={t(`penalties.status.${penalty.status}` as 'penalties.status.PROPOSED')} />
      </View>
      <Title>{formatAmount(locale, penalty.amountDa)}</Title>
      {penalty.description ? <Muted>{penalty.description}</Muted> : null}
      {penalty.cancelReason ? <Muted>{penalty.cancelReason}</Muted> : null}
      {offer === 'pending' ? <Pill testID={`${id}.pending`} tone="muted" label={t('penalties.contestPending')} /> : null}
      {offer === 'contest' && !editing ? (
        <View style={tabStyles.actions}>
          <Button testID={`${id}.contest`} variant="secondary" label={t('penalties.contest')} onPress={onOpen} />
        </View>
      ) : null}
      {offer === 'contest' && editing ? (
        <>
          <Input
            testID={`${id}.comment`}
            multiline
            value={comment}
            onChangeText={onComment}
            placeholder={t('penalties.contestPlaceholder')}
            accessibilityLabel={t('penalties.contestPlaceholder')}
          />
          <View style={tabStyles.actions}>
            <Button testID={`${id}.send`} label={t('penalties.contestSend')} disabled={!contestReady(comment)} loading={sending} onPress={onSend} />
          </View>
          <ErrorText error={failure} />
        </>
      ) : null}
    </Card>
  );
}
