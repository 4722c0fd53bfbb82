// "/gerant/penalites": proposed penalties to confirm, contests to decide, and the last 31 days.
import { memo, useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatAmount, formatDa, formatDay, isoDateIn, lineOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { addDays } from '@/rules';
import { ErrorText, Input, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Pill, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { reasonReady, sentReason } from '../reason';
import { allowed, fullName, todayIn, type Catalog, useBackTo, useCatalog } from '../shell';
import { CancelForm } from './CancelForm';
import { type ConfirmBody, ConfirmForm } from './ConfirmForm';
import { oneTapAmount } from './penaltyForm';
import { contestsSchema, type Penalty, penaltiesSchema, type PenaltyContest } from './records';

/**
 * Declared outside the component so useManagerData receives the same array on every render.
 */
const EVENTS = ['penalty'] as const;
const POLL_MS = 60_000;
/**
 * Subtracted from today to make the request's "from" date: with today at 2026-12-10 it asks from
 * 2026-11-09. Proposed penalties come out of this same request, so the window bounds them as well
 * as the recent ones.
 */
const RECENT_DAYS = 31;
export const NEW_PENALTY_PATH = '/gerant/penalites/nouvelle';

/**
 * "confirm" and "cancel" go with a penalty's id, "contest" with a contest's id. An id alone does
 * not tell which form is open, so comparisons on the open form need the kind where both could
 * match.
 */
type FormKind = 'confirm' | 'cancel' | 'contest';
/** The one form open in the whole screen, by what it acts on. */
type OpenForm = { kind: FormKind; id: string } | null;

/**
 * What one load returns. An empty contests list may mean that there are none, or that the role may
 * not decide and they were not asked for.
 */
interface Lists {
  penalties: Penalty[];
  contests: PenaltyContest[];
}

/** The screen's one list: each section's title, then its cards. */
type Item =
  | { kind: 'title'; section: 'proposed' | 'contests' | 'recent' }
  | { kind: 'proposed'; penalty: Penalty }
  | { kind: 'contest'; contest: PenaltyContest }
  | { kind: 'recent'; penalty: Penalty }
  | { kind: 'none' };

const SECTION_TITLES = { proposed: 'manager.penalties.proposed', contests: 'manager.penalties.contests', recent: 'manager.penalties.recent' } as const;
/**
 * Keyed by the same section names as the titles. The proposed and contests targets are on screen
 * only while those sections have cards, because itemsOf leaves out their titles otherwise.
 */
const SECTION_TOURS = { proposed: 'penalties.proposed', contests: 'penalties.contests', recent: 'penalties.recent' } as const;

/**
 * Flattens both lists into rows for one list view. Empty proposed and contests sections vanish
 * with their titles, while the recent title stays. One proposed penalty, no contest and two
 * confirmed penalties give five rows: title, proposed, title, recent, recent. Null data gives the
 * recent title alone, without the "none" row, so the screen does not claim an empty period before
 * an answer has come.
 */
function itemsOf(data: Lists | null): Item[] {
  const penalties = data?.penalties ?? [];
  const proposed = penalties.filter((penalty) => penalty.status === 'PROPOSED');
  // The exact complement of the filter above: whatever the status, a penalty lands in one section
  // and in no other.
  const recent = penalties.filter((penalty) => penalty.status !== 'PROPOSED');
  const contests = data?.contests ?? [];
  return [
    ...(proposed.length > 0 ? [{ kind: 'title', section: 'proposed' } as const] : []),
    ...proposed.map((penalty) => ({ kind: 'proposed', penalty }) as const),
    ...(contests.length > 0 ? [{ kind: 'title', section: 'contests' } as const] : []),
    ...contests.map((contest) => ({ kind: 'contest', contest }) as const),
    { kind: 'title', section: 'recent' },
    ...(data && recent.length === 0 ? [{ kind: 'none' } as const] : []),
    ...recent.map((penalty) => ({ kind: 'recent', penalty }) as const),
  ];
}

/**
 * The prefix keeps a penalty and a contest with equal ids apart. It also changes when a proposed
 * penalty is decided, from "proposed:p1" to "recent:p1", so the row counts as a new one and not as
 * the old card with other contents.
 */
function itemKey(item: Item): string {
  switch (item.kind) {
    case 'title':
      return `title:${item.section}`;
    case 'proposed':
    case 'recent':
      return `${item.kind}:${item.penalty.id}`;
    case 'contest':
      return `contest:${item.contest.id}`;
    case 'none':
      return 'none';
  }
}

/**
 * Holds what the cards share: the loaded lists, the single open form and the single write under
 * way. Cards report presses through the callbacks below, the writes all pass through act, and a
 * successful one closes the form and reloads the lists. The screen never edits the loaded
 * penalties itself; what the cards show comes from the next load.
 */
export function ManagerPenalties() {
  const { t } = useT();
  const { client, session, expired } = useManager();
  const navigation = useNavigation();
  const catalog = useCatalog();
  const back = useBackTo('/gerant');
  const today = todayIn(catalog);
  // Undefined until the catalog is there, which leaves no card without a zone on first load, since
  // the lists are not asked for before then either.
  const zone = catalog?.establishment.timezone;
  // Two separate rights: this one shows the new-penalty button and the confirm and cancel
  // controls, the next one loads the contests and shows their decision controls. A role may hold
  // one without the other.
  const records = allowed(catalog, session?.role, 'penalty.record');
  const decides = allowed(catalog, session?.role, 'penalty.decide');
  const [open, setOpen] = useState<OpenForm>(null);
  const action = useAction({ handled: expired });
  const { run, running, failureOf, clearFailure } = action;

  // Contests come only for a role the catalog lets decide.
  const load = useCallback(
    async (manager: ManagerClient): Promise<Lists> => {
      // The two requests go out together, and a failure of either rejects the whole load, so the
      // screen never takes penalties from one load with contests from another. The resolved empty
      // list keeps the same shape for a role that may not decide.
      const [penalties, contests] = await Promise.all([
        manager.get(penaltiesSchema, apiPath('penalties'), { from: addDays(today, -RECENT_DAYS), to: today }),
        decides ? manager.get(contestsSchema, apiPath('penalties', 'contests')) : Promise.resolve([]),
      ]);
      return { penalties, contests };
    },
    [today, decides],
  );
  // Nothing is asked before the catalog: its zone makes the days, its rights whether contests come.
  const { data, error, reload } = useManagerData(catalog ? load : null, EVENTS, POLL_MS, `${today}|${decides}`);
  // The flag turns true once there is data or an error, so a failed first load counts as ready
  // too.
  const startTour = useTour('manager.penalties', data !== null || error !== null);
  // Rebuilt only when the data changes; opening a form or starting a write leaves the rows as they
  // are.
  const items = useMemo(() => itemsOf(data), [data]);

  /** Opens the form, or closes it when it is the one open; the forms' text starts empty. */
  const toggle = useCallback(
    (kind: FormKind, id: string) => {
      // Working from the current value keeps "open" out of the dependencies, so the callback stays
      // the same and memoised cards are not redrawn for it. With "confirm" open on p1, pressing
      // cancel on p1 switches to its cancel form, and pressing it again closes that form.
      setOpen((current) => (current?.kind === kind && current.id === id ? null : { kind, id }));
      // Without this, the message of an earlier failed write could show again under a form just
      // reopened.
      clearFailure();
    },
    [clearFailure],
  );
  // Unlike toggle, this never closes: it answers the focus of a contest's note, where a repeated
  // call must leave the note open.
  const openForm = useCallback(
    (kind: FormKind, id: string) => {
      setOpen({ kind, id });
      clearFailure();
    },
    [clearFailure],
  );

  // The one path for writes. "at" names the write for both running and failureOf, so it must stay
  // equal to the strings renderItem and ContestCard compare, such as "confirm:p1"; a mismatch
  // would lose the busy state and the error message. The path pieces go to apiPath one by one.
  const act = useCallback(
    (at: string, path: string[], body: unknown) => {
      if (!client) return;
      void run(
        at,
        async () => {
          await client.post(unreadAnswer, apiPath(...path), body);
          // Placed after the awaited post on purpose: a refused write throws before this line, so
          // the form stays open with its text for another try.
          setOpen(null);
        },
        { then: reload },
      );
    },
    [client, run, reload],
  );
  // An empty body is the one-tap confirmation, which names no level and no amount; ConfirmForm
  // supplies a filled one.
  const confirm = useCallback(
    (id: string, body: ConfirmBody | Record<string, never>) => act(`confirm:${id}`, ['penalties', id, 'confirm'], body),
    [act],
  );
  // Serves proposed and recent cards alike, under the same key and path.
  const cancel = useCallback((id: string, reason: string) => act(`cancel:${id}`, ['penalties', id, 'cancel'], { reason: sentReason(reason) }), [act]);
  // The uphold button sends true and the accept button false. Both use the key "contest:<id>", so
  // one contest has one busy state and one error for either decision.
  const decide = useCallback(
    (id: string, uphold: boolean, note: string) => act(`contest:${id}`, ['penalties', 'contests', id, 'decide'], { uphold, note: sentReason(note) }),
    [act],
  );

  // Changes whenever the open form or the running write changes, but it narrows both to plain
  // values for the penalty cards. Their memo can then skip the cards whose own form and write did
  // not change.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return <SectionHeading section={item.section} />;
        case 'none':
          return <Muted>{t('manager.penalties.none')}</Muted>;
        // The day is taken in the establishment's zone, not the device's: 23:30 UTC on 10 December
        // is already 11 December one hour further east. The card uses this day for the scale
        // amount too, not just for display.
        case 'proposed': {
          const { id } = item.penalty;
          return (
            <ProposedCard
              penalty={item.penalty}
              catalog={catalog}
              day={isoDateIn(item.penalty.occurredAt, zone)}
              records={records}
              opened={open?.id === id ? open.kind : null}
              confirming={running === `confirm:${id}`}
              cancelling={running === `cancel:${id}`}
              error={failureOf(`confirm:${id}`)}
              cancelError={failureOf(`cancel:${id}`)}
              onConfirm={confirm}
              onToggle={toggle}
              onCancel={cancel}
            />
          );
        }
        // Cancelling is offered on CONFIRMED penalties alone; one with another status is shown
        // without the button.
        case 'recent': {
          const { id } = item.penalty;
          return (
            <RecentCard
              penalty={item.penalty}
              day={isoDateIn(item.penalty.occurredAt, zone)}
              cancellable={records && item.penalty.status === 'CONFIRMED'}
              cancelOpen={open?.kind === 'cancel' && open.id === id}
              cancelling={running === `cancel:${id}`}
              cancelError={failureOf(`cancel:${id}`)}
              onToggle={toggle}
              onCancel={cancel}
            />
          );
        }
        // The running write is passed whole, not narrowed to this contest, because the card also
        // disables its buttons during a write made elsewhere on the screen.
        case 'contest': {
          const { id } = item.contest;
          const here = open?.kind === 'contest' && open.id === id;
          return (
            <ContestCard
              contest={item.contest}
              decides={decides}
              here={here}
              running={running}
              error={here ? failureOf(`contest:${id}`) : null}
              onOpen={openForm}
              onDecide={decide}
            />
          );
        }
      }
    },
    [t, catalog, zone, records, decides, open, running, failureOf, confirm, toggle, cancel, openForm, decide],
  );

  return (
    <Screen testID="manager.penalties">
      <ListPage
        testID="manager.penalties.list"
        data={items}
        keyOf={itemKey}
        renderItem={renderItem}
        header={
          <>
            <Header title={t('manager.penalties')} onBack={back}>
              {records ? (
                <TourTarget id="penalties.new">
                  <Button testID="manager.penalties.new" label={t('manager.penalties.new')} onPress={() => navigation.push(NEW_PENALTY_PATH)} />
                </TourTarget>
              ) : null}
              <HelpButton onPress={startTour} testID="manager.penalties.help" />
            </Header>
            <ErrorText error={error} />
          </>
        }
      />
    </Screen>
  );
}

const SectionHeading = memo(function SectionHeading({ section }: { section: 'proposed' | 'contests' | 'recent' }) {
  const { t } = useT();
  return (
    <TourTarget id={SECTION_TOURS[section]}>
      <SectionTitle>{t(SECTION_TITLES[section])}</SectionTitle>
    </TourTarget>
  );
});

interface ProposedCardProps {
  penalty: Penalty;
  catalog: Catalog | null;
  day: string;
  /**
   * When false the card is read-only: neither the buttons nor the forms are drawn.
   */
  records: boolean;
  /** The form of this card that is open, if one is. */
  opened: FormKind | null;
  confirming: boolean;
  cancelling: boolean;
  /**
   * The confirmation's failure, drawn under the card because a one-tap confirmation has no form to
   * hold it. The cancellation's failure goes inside CancelForm instead.
   */
  error: unknown;
  cancelError: unknown;
  onConfirm(id: string, body: ConfirmBody | Record<string, never>): void;
  onToggle(kind: FormKind, id: string): void;
  onCancel(id: string, reason: string): void;
}

/**
 * Offers one of two confirmations. When the scale fixes the amount, as with an ungraded type at
 * 2000, the button shows it and posts at once; otherwise the button opens ConfirmForm for a level
 * or an amount.
 */
const ProposedCard = memo(function ProposedCard(props: ProposedCardProps) {
  const { penalty, catalog, day, records, opened, confirming, cancelling, error, cancelError, onConfirm, onToggle, onCancel } = props;
  const { t, locale } = useT();
  const id = `manager.penalties.${penalty.id}`;
  // Undefined when the catalog has no such type. oneTapAmount then gives null, so the card falls
  // back to the form rather than showing a guessed amount.
  const type = catalog?.penaltyTypes.find((candidate) => candidate.id === penalty.penaltyTypeId);
  // Uses the rate in force on the day of the penalty, not today's: a rate starting on 2027-01-01
  // does not price a penalty of 2026-12-10.
  const oneTap = oneTapAmount(type, day);
  const submit = useCallback((body: ConfirmBody | Record<string, never>) => onConfirm(penalty.id, body), [onConfirm, penalty.id]);
  return (
    <View style={styles.block}>
      <Card testID={id}>
        <Body>{lineOf(locale, [fullName(penalty.employee), penalty.penaltyType?.name])}</Body>
        <Muted>{lineOf(locale, [formatDay(locale, day), penalty.description])}</Muted>
        {records ? (
          <>
            <View style={styles.actions}>
              {oneTap !== null ? (
                <Button
                  testID={`${id}.confirm`}
                  label={t('manager.penalties.confirm', { amount: formatDa(oneTap) })}
                  loading={confirming}
                  onPress={() => submit({})}
                />
              ) : (
                <Button testID={`${id}.confirm`} label={t('manager.penalties.confirmChoose')} onPress={() => onToggle('confirm', penalty.id)} />
              )}
              <Button testID={`${id}.cancel`} variant="secondary" label={t('manager.penalties.cancel')} onPress={() => onToggle('cancel', penalty.id)} />
            </View>
            {opened === 'confirm' ? (
              <ConfirmForm type={type} levels={catalog?.severityLevels ?? []} day={day} busy={confirming} onSubmit={submit} testID={`${id}.form`} />
            ) : null}
            {opened === 'cancel' ? <CancelForm busy={cancelling} error={cancelError} onSubmit={(reason) => onCancel(penalty.id, reason)} testID={id} /> : null}
          </>
        ) : null}
      </Card>
      <ErrorText error={error} />
    </View>
  );
});

interface RecentCardProps {
  penalty: Penalty;
  day: string;
  /**
   * Combines the right to record with the CONFIRMED status; the parent works it out, so the card
   * tests neither.
   */
  cancellable: boolean;
  cancelOpen: boolean;
  cancelling: boolean;
  cancelError: unknown;
  onToggle(kind: FormKind, id: string): void;
  onCancel(id: string, reason: string): void;
}

/**
 * The amount shown is the one stored on the penalty, not one worked out again from the scale, so a
 * later rate change does not alter this line.
 */
const RecentCard = memo(function RecentCard({ penalty, day, cancellable, cancelOpen, cancelling, cancelError, onToggle, onCancel }: RecentCardProps) {
  const { t, locale } = useT();
  const id = `manager.penalties.${penalty.id}`;
  return (
    <Card testID={id}>
      <View style={styles.actions}>
        <Body style={styles.grow}>{lineOf(locale, [fullName(penalty.employee), formatAmount(locale, penalty.amountDa)])}</Body>
        {penalty.status === 'CANCELLED' ? <Pill label={t('manager.penalties.cancelled')} tone="muted" /> : null}
      </View>
      <Muted>{lineOf(locale, [formatDay(locale, day), penalty.penaltyType?.name, penalty.description])}</Muted>
      {cancellable ? (
        <Button testID={`${id}.cancel`} variant="ghost" label={t('manager.penalties.cancel')} onPress={() => onToggle('cancel', penalty.id)} style={styles.start} />
      ) : null}
      {cancelOpen ? <CancelForm busy={cancelling} error={cancelError} onSubmit={(reason) => onCancel(penalty.id, reason)} testID={id} /> : null}
    </Card>
  );
});

interface ContestCardProps {
  contest: PenaltyContest;
  decides: boolean;
  /** Its note is the form open. */
  here: boolean;
  /** The write under way on the screen, if any. */
  running: string | null;
  /**
   * Null unless this contest's note is the open form, so a failure does not show on a card that
   * was left.
   */
  error: unknown;
  onOpen(kind: FormKind, id: string): void;
  onDecide(id: string, uphold: boolean, note: string): void;
}

// The decision's note is the card's own: a keystroke draws this card only.
const ContestCard = memo(function ContestCard({ contest, decides, here, running, error, onOpen, onDecide }: ContestCardProps) {
  const { t, locale } = useT();
  // Survives when another form opens, since the card stays mounted. The field then shows an empty
  // value in its place, and the next focus clears it.
  const [note, setNote] = useState('');
  const id = `manager.penalties.contest.${contest.id}`;
  // Requires the note to be the open form, so hidden text left from an earlier visit cannot enable
  // the buttons.
  const ready = here && reasonReady(note);
  // Must match the key that decide gives to act. It lets the uphold button show its loading state
  // for this card's write while another write merely disables it.
  const mine = `contest:${contest.id}`;
  return (
    <Card testID={id}>
      <Body>{lineOf(locale, [fullName(contest.penalty.employee), formatAmount(locale, contest.penalty.amountDa)])}</Body>
      {contest.penalty.description ? <Muted>{contest.penalty.description}</Muted> : null}
      {contest.comment ? <Body>{`« ${contest.comment} »`}</Body> : null}
      {decides ? (
        <>
          <Input
            testID={`${id}.note`}
            label={t('manager.penalties.decisionNote')}
            accessibilityLabel={t('manager.penalties.decisionNote')}
            value={here ? note : ''}
            onFocus={() => {
              // Coming back to the field while its form is still open keeps the text typed so far.
              // Only a fresh opening goes on to clear the note and take the screen's open form.
              if (here) return;
              setNote('');
              onOpen('contest', contest.id);
            }}
            onChangeText={setNote}
          />
          <View style={styles.actions}>
            <Button
              testID={`${id}.uphold`}
              label={t('manager.penalties.uphold')}
              disabled={!ready || (running !== null && running !== mine)}
              loading={running === mine}
              onPress={() => onDecide(contest.id, true, note)}
            />
            <Button
              testID={`${id}.accept`}
              variant="secondary"
              label={t('manager.penalties.acceptContest')}
              disabled={!ready || running !== null}
              onPress={() => onDecide(contest.id, false, note)}
            />
          </View>
          {here ? <ErrorText error={error} /> : null}
        </>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  block: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flexGrow: 1, flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
});
