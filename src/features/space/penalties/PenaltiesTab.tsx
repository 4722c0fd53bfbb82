/*
 * Lists a month's penalties and lets the employee contest one from its card. `PenaltiesTab` owns
 * the state: which editor is open, the text typed, and the running or failed send, looked up by
 * penalty id. The cards hold none of it and report back through callbacks. A contest is posted
 * through `send`, whose follow-up closes the editor, clears the text and reloads the month, so the
 * card's new state comes from the server's records and not from a local edit.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { useMe, useMeApi } from '@/foundation/employee';
import { apiPath, unreadAnswer, withQuery } from '@/foundation/http';
import { formatAmount, formatDay } from '@/localisation';
import { ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, ListPage, Muted, Pill, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { contestOffer, contestPath, contestReady, type EmployeePenalty, monthPenaltiesSchema, penaltyTone } from './penalties';

const penaltyKey = (penalty: EmployeePenalty) => penalty.id;
/**
 * One shared array, so the list gets the same `data` on each render without rows; an inline `[]`
 * would be a new value each time.
 */
const NO_ROWS: EmployeePenalty[] = [];

/** "Pénalités": the month's total and penalties, and the contest of one at a time; the list is the screen's scroller, the space's header and the total above it. */
export function PenaltiesTab({ header, month }: { header: ReactElement; month: string }) {
  const { t, locale } = useT();
  const call = useMeApi();
  const loaded = useMe(monthPenaltiesSchema, withQuery(apiPath('penalties'), { month }));
  // One editor at a time; the comment typed so far stays when another one opens.
  const [editing, setEditing] = useState<string | null>(null);
  // Kept here and not in the card, so a card that is unmounted loses no text.
  const [comment, setComment] = useState('');
  const { run, running, failureOf } = useAction();
  const { reload } = loaded;
  // A failed load, the first one or a reload after a contest, stands in place of the whole tab.
  const shown = loaded.error ? null : loaded.data;

  // Takes the id and text as arguments instead of reading state, so typing does not change this
  // function and closed cards are not redrawn through `onSend`.
  const send = useCallback(
    (id: string, typed: string) =>
      void run(
        id,
        // Sent as typed: the length rule is the only one that reads the comment trimmed.
        () => call(unreadAnswer, contestPath(id), { method: 'POST', json: { comment: typed } }),
        {
          // The editor is closed before the reload is asked for; returning the reload hands its
          // outcome to `run`.
          then: () => {
            setEditing(null);
            setComment('');
            return reload();
          },
        },
      ),
    [run, call, reload],
  );

  // Each keystroke makes a new `renderPenalty`, since `comment` is a dependency the open card
  // needs. The memoised cards absorb this: when the text goes from "a" to "ab", the open card gets
  // a new `comment`, while a closed one gets '' both times and skips its render. Dropping
  // `editing`, `running` or `failureOf` from the list would leave rows drawn from old values.
  const renderPenalty = useCallback<ListRenderItem<EmployeePenalty>>(
    ({ item }) => {
      const open = editing === item.id;
      return (
        <PenaltyCard
          penalty={item}
          editing={open}
          // Only the open editor holds the comment: a keystroke draws that card alone.
          comment={open ? comment : ''}
          sending={running === item.id}
          failure={failureOf(item.id)}
          onOpen={setEditing}
          onComment={setComment}
          onSend={send}
        />
      );
    },
    [editing, comment, running, failureOf, send],
  );

  // After an error `shown` is null: no rows, and the header carries the load state. A loaded month
  // without penalties keeps its total card and adds the empty notice.
  return (
    <ListPage
      testID="space.penalties"
      data={shown?.penalties ?? NO_ROWS}
      keyOf={penaltyKey}
      renderItem={renderPenalty}
      header={
        <>
          {header}
          {shown ? (
            <>
              <Card testID="space.penalties.total">
                <Muted>{t('penalties.total')}</Muted>
                <Title>{formatAmount(locale, shown.totalDa)}</Title>
              </Card>
              {shown.penalties.length === 0 ? <LoadState loaded={loaded} empty /> : null}
            </>
          ) : (
            <LoadState loaded={loaded} />
          )}
        </>
      }
    />
  );
}

/**
 * The callbacks take the penalty's id, so the same functions serve every card; a closure made per
 * row would be a new prop each time and defeat `memo`.
 */
interface PenaltyCardProps {
  penalty: EmployeePenalty;
  editing: boolean;
  comment: string;
  sending: boolean;
  /** The failure of this penalty's contest. */
  failure: unknown;
  onOpen(id: string): void;
  /**
   * No id is passed: the text belongs to whichever editor is open.
   */
  onComment(text: string): void;
  onSend(id: string, comment: string): void;
}

const PenaltyCard = memo(function PenaltyCard({ penalty, editing, comment, sending, failure, onOpen, onComment, onSend }: PenaltyCardProps) {
  const { t, locale } = useT();
  const id = `space.penalties.${penalty.id}`;
  // The offer outranks `editing`: once a contest is pending or the penalty is cancelled, the
  // editor is not drawn even if its id is still the open one. While it is drawn, sending waits for
  // three characters after trimming, so " ab " counts 2 and keeps the button disabled.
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
          <Button testID={`${id}.contest`} variant="secondary" label={t('penalties.contest')} onPress={() => onOpen(penalty.id)} />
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
            <Button testID={`${id}.send`} label={t('penalties.contestSend')} disabled={!contestReady(comment)} loading={sending} onPress={() => onSend(penalty.id, comment)} />
          </View>
          <ErrorText error={failure} />
        </>
      ) : null}
    </Card>
  );
});
