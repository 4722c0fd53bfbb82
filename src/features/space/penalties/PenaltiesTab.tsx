import { useState } from 'react';
import { View } from 'react-native';

import { type ErrorInfo, toError, useMeApi } from '@/foundation/employee';
import { formatAmount, formatDay } from '@/localisation';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { useMeRecord } from '../shared/useMeRecord';
import { contestOffer, contestPath, contestReady, type EmployeePenalty, monthPenaltiesSchema, penaltyTone } from './penalties';

/** "Pénalités": the month's total and penalties, and the contest of one at a time. */
export function PenaltiesTab({ month }: { month: string }) {
  const { t, locale } = useT();
  const call = useMeApi();
  const loaded = useMeRecord(`/penalties?month=${month}`, monthPenaltiesSchema);
  // One editor at a time; the comment typed so far stays when another one opens.
  const [editing, setEditing] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<ErrorInfo | null>(null);

  // A failed load, the first one or a reload after a contest, stands in place of the whole tab.
  if (!loaded.data || loaded.error) return <LoadState loaded={loaded} />;
  const { totalDa, penalties } = loaded.data;

  const send = async (id: string) => {
    setSending(true);
    try {
      // Sent as typed: the length rule is the only one that reads the comment trimmed.
      await call(contestPath(id), { method: 'POST', json: { comment } });
      setEditing(null);
      setComment('');
      setError(null);
      loaded.reload();
    } catch (failure) {
      setError(toError(failure));
    } finally {
      setSending(false);
    }
  };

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
          sending={sending}
          onOpen={() => setEditing(penalty.id)}
          onComment={setComment}
          onSend={() => void send(penalty.id)}
        />
      ))}
      <ErrorText error={error} />
    </View>
  );
}

interface PenaltyCardProps {
  penalty: EmployeePenalty;
  editing: boolean;
  comment: string;
  sending: boolean;
  onOpen(): void;
  onComment(text: string): void;
  onSend(): void;
}

function PenaltyCard({ penalty, editing, comment, sending, onOpen, onComment, onSend }: PenaltyCardProps) {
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
        </>
      ) : null}
    </Card>
  );
}
