// The route "/gerant/controle": the completions waiting for a reviewer, accepted or refused by the manager.
import { Fragment, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { GROUP_EVENTS, loadGroups } from '@/features/manager/loaders';
import { allowed, useBackTo, useCatalog } from '@/features/manager/shell';
import { refusalReady } from '@/features/tasks/review/completion';
import { compareText } from '@/platform/text';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { CompletionCard } from './CompletionCard';
import { bulkAnswerSchema, feedSchema } from './records';
import { completionLine, waitingForReview } from './reviewModel';

const FEED_EVENTS = ['task.'] as const;
/**
 * Stands for no filter: it is the starting value of both filters and the value of the first chip
 * in each row.
 */
const ALL = '';
const ALL_AT_ONCE = 'all';
/**
 * Accepting and refusing the same completion run under different action keys, so only the pressed
 * button shows as running: for the id `c7`, accepting uses `c7` and refusing uses `r-c7`.
 */
const refusalKey = (id: string) => `r-${id}`;
/**
 * Names are compared in French order whatever the language of the interface.
 */
const byName = (a: { name: string }, b: { name: string }) => compareText(a.name, b.name, 'fr');

/**
 * Every decision goes through `decide`, which runs the write under a key; the same key then finds
 * the button that is running and the failure to show. No card is removed by hand: `feed.reload` is
 * passed along with the write, and the list is drawn from the feed alone.
 */
export function ManagerTaskReview() {
  const { t, locale } = useT();
  const { session, client, expired } = useManager();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const [groupId, setGroupId] = useState(ALL);
  const [shiftId, setShiftId] = useState(ALL);
  const loadFeed = useCallback(
    (manager: ManagerClient) =>
      manager.get(feedSchema, apiPath('tasks', 'feed'), { status: 'SUBMITTED', groupId, shiftTemplateId: shiftId, limit: '100' }),
    [groupId, shiftId],
  );
  // The last argument joins both filters into one key, so group `g1` with shift `s2` gives
  // `g1|s2`, and a change of either filter changes it.
  const feed = useManagerData(loadFeed, FEED_EVENTS, undefined, `${groupId}|${shiftId}`);
  const groups = useManagerData(loadGroups, GROUP_EVENTS);
  const action = useAction({ handled: expired });
  const [formFor, setFormFor] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [bulkLine, setBulkLine] = useState('');
  const startTour = useTour('manager.review', feed.data !== null || feed.error !== null);
  const mayDecide = allowed(catalog, session?.role, 'tasks.validateOthers');
  // Also empty while the feed is unread, which is why the line for an empty list tests `feed.data`
  // as well.
  const shown = useMemo(() => waitingForReview(feed.data ?? []), [feed.data]);
  const shifts = useMemo(() => (catalog?.shiftTemplates ?? []).filter((shift) => shift.archivedAt === null).sort(byName), [catalog]);
  // `sort` works in place, so the loaded array is copied first; the shifts above need no copy
  // because `filter` already returns a new array.
  const groupList = useMemo(() => [...(groups.data ?? [])].sort(byName), [groups.data]);
  const zone = catalog?.establishment.timezone;

  // Nothing is sent without a client. The bulk line is cleared before the write starts, so an
  // older result does not sit beside a new decision, and the bulk write can still set its own line
  // afterwards.
  const decide = (key: string, write: (manager: ManagerClient) => Promise<unknown>) => {
    if (!client) return;
    setBulkLine('');
    void action.run(
      key,
      async () => {
        await write(client);
        // Reached only when the write succeeded: a rejected one leaves the form open with its
        // reason still typed.
        setFormFor(null);
        setReason('');
      },
      { then: feed.reload },
    );
  };
  const reviewPath = (id: string) => apiPath('tasks', 'completions', id, 'review');
  const accept = (id: string) => decide(id, (manager) => manager.post(unreadAnswer, reviewPath(id), { decision: 'ACCEPT' }));
  const refuse = (id: string) => decide(refusalKey(id), (manager) => manager.post(unreadAnswer, reviewPath(id), { decision: 'REFUSE', reason: reason.trim() }));
  const acceptAll = () =>
    decide(ALL_AT_ONCE, async (manager) => {
      // Sends the ids left after both filters and `waitingForReview`, the same list that the
      // button counts.
      const answer = await manager.post(bulkAnswerSchema, apiPath('tasks', 'completions', 'review-bulk'), { completionIds: shown.map(({ id }) => id) });
      // The figures come from the answer, not from the ids sent: five sent, with four accepted and
      // one skipped, give 4 and 1.
      setBulkLine(t('manager.review.bulkDone', { count: answer.accepted.length, skipped: answer.skipped.length }));
    });
  // One id and one reason serve the whole list, so opening a second form closes the first, and
  // clearing the reason keeps words typed about one completion from being sent with another.
  const toggleRefusal = (id: string) => {
    setFormFor((open) => (open === id ? null : id));
    setReason('');
    action.clearFailure();
  };

  return (
    <Screen testID="manager.review">
      <Page>
        <Header title={t('manager.review')} onBack={back}>
          {mayDecide && shown.length > 1 ? (
            <Button
              label={t('manager.review.acceptAll', { count: shown.length })}
              loading={action.running === ALL_AT_ONCE}
              onPress={acceptAll}
              testID="mreview.acceptAll"
            />
          ) : null}
          <HelpButton onPress={startTour} testID="mreview.help" />
        </Header>
        <ErrorText error={action.failureOf(ALL_AT_ONCE)} />
        {groupList.length > 0 ? (
          <Chips
            options={[{ value: ALL, label: t('manager.review.allGroups') }, ...groupList.map(({ id, name }) => ({ value: id, label: name }))]}
            value={groupId}
            onChange={setGroupId}
          />
        ) : null}
        <TourTarget id="manager.review.filters">
          <Chips
            options={[{ value: ALL, label: t('manager.review.allShifts') }, ...shifts.map(({ id, name }) => ({ value: id, label: name }))]}
            value={shiftId}
            onChange={setShiftId}
          />
        </TourTarget>
        {bulkLine ? (
          <View testID="mreview.bulkDone">
            <Body>{bulkLine}</Body>
          </View>
        ) : null}
        <ErrorText error={feed.error} />
        {feed.data && shown.length === 0 ? <Muted>{t('manager.review.none')}</Muted> : null}
        {shown.map((completion, index) => {
          // When the first card leaves the list, the next one moves into the tour target; the
          // element type under its key changes, so React mounts that card afresh. The open form
          // and the reason are held by the screen and survive this.
          const card = (
            <Fragment key={completion.id}>
              <CompletionCard
                completion={completion}
                client={client}
                line={completionLine(locale, completion, catalog, zone)}
                decide={
                  mayDecide
                    ? {
                        accepting: action.running === completion.id,
                        refusing: action.running === refusalKey(completion.id),
                        formOpen: formFor === completion.id,
                        reason,
                        reasonReady: refusalReady(reason),
                        onAccept: () => accept(completion.id),
                        onToggleRefusal: () => toggleRefusal(completion.id),
                        onReason: setReason,
                        onRefuse: () => refuse(completion.id),
                      }
                    : null
                }
              />
              <ErrorText error={action.failureOf(completion.id) ?? action.failureOf(refusalKey(completion.id))} />
            </Fragment>
          );
          // The wrapper is then the direct child of the list, so it has to carry the key itself.
          return index === 0 ? (
            <TourTarget key={completion.id} id="manager.review.first">
              {card}
            </TourTarget>
          ) : (
            card
          );
        })}
      </Page>
    </Screen>
  );
}
