// "/gerant/pointages": one day's clockings with their selfie and signals, validated or refused by a manager.
import { memo, useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatDay, formatTime, lineOf } from '@/localisation';
import { RemoteImage } from '@/platform/remote-image';
import { urlOpener } from '@/platform/url-opener';
import { addDays, positionMapUrl } from '@/rules';
import { Chips, ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Pill, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { codeText } from '../codeText';
import { reasonReady, sentReason } from '../reason';
import { allowed, fullName, todayIn, useBackTo, useCatalog } from '../shell';
import { type ClockFilter, entriesOfDay, reviewTone, signalsOf, type TimeEntry, timeEntriesSchema } from './records';

/**
 * Kept outside the component, so that every render passes the same array.
 */
const EVENTS = ['timeEntry.'] as const;
const POLL_MS = 60_000;
/**
 * The key of the action on all pending clockings. It cannot clash with a card's key, which reads
 * `validate:` or `reject:` followed by an id.
 */
const ALL = 'all';

/**
 * Holds three choices: the day, the filter and the card whose refusal is open. The rest is derived
 * from them: the answer is cut down to the day, then to the pending clockings that the button for
 * all counts and sends. Each decision goes through `act`, which loads the list again once the
 * server has accepted it, so cards are never changed locally.
 */
export function ManagerClockings() {
  const { t, locale } = useT();
  const { client, session, expired } = useManager();
  const catalog = useCatalog();
  const back = useBackTo('/gerant');
  const zone = catalog?.establishment.timezone;
  const today = todayIn(catalog);
  // Null means "follow today": the page then moves by itself when the catalog brings the
  // establishment's zone and `today` changes. The first press on previous or next fixes a date
  // instead.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const day = chosenDay ?? today;
  const [filter, setFilter] = useState<ClockFilter>('PENDING');
  // One id at most, so opening the refusal of a card closes that of another.
  const [refusing, setRefusing] = useState<string | null>(null);
  const action = useAction({ handled: expired });
  const { run, running, failureOf, clearFailure } = action;

  // Asks for the day before as well, because a clocking just after local midnight can carry the
  // previous date in UTC: 00:30 in Algiers on the 10th is 23:30Z on the 9th. `entriesOfDay` then
  // removes what belongs to the other day.
  const load = useCallback(
    (manager: ManagerClient) =>
      manager.get(timeEntriesSchema, apiPath('time-entries'), { from: addDays(day, -1), to: day, review: filter === 'PENDING' ? 'PENDING' : null }),
    [day, filter],
  );
  // The last argument names the question asked. It changes with the day and the filter, so an
  // answer to an earlier question is not shown under the new one; leaving either out would mix
  // lists.
  const { data, error, reload } = useManagerData(load, EVENTS, POLL_MS, `${day}|${filter}`);
  const startTour = useTour('manager.clockings', data !== null || error !== null);
  // Governs only the decision controls; clockings and photos stay visible without this right.
  const reviews = allowed(catalog, session?.role, 'timeclock.review');
  // Empty both while loading and on a day without clockings, which is why the "none" text below
  // also tests `data`.
  const shown = useMemo(() => (data ? entriesOfDay(data, day, zone) : []), [data, day, zone]);
  // Filtered again because under "ALL" the list also holds decided clockings, which must be
  // neither counted nor sent for validation.
  const pending = useMemo(() => shown.filter((entry) => entry.review === 'PENDING'), [shown]);

  /** A review write under `key` (the control's), then the list again. */
  const act = useCallback(
    (key: string, path: string[], body?: unknown) => {
      // Without a client nothing is sent, and no action is marked as running.
      if (!client) return;
      void run(
        key,
        async () => {
          // The refusal closes only after the post succeeds. When it throws, the next line is
          // skipped, so the form stays open with the typed reason beside the error.
          await client.post(unreadAnswer, apiPath(...path), body);
          setRefusing(null);
        },
        { then: reload },
      );
    },
    [client, run, reload],
  );

  const toggleRefusal = useCallback(
    (id: string) => {
      // Computed from the previous state, so this callback does not depend on `refusing` and stays
      // the same function when another card opens.
      setRefusing((open) => (open === id ? null : id));
      // Removes the error of an earlier attempt, which would otherwise remain under a form just
      // opened or closed.
      clearFailure();
    },
    [clearFailure],
  );
  // The id in the key ties the spinner and the failure to one card: `validate:te-late` concerns
  // te-late alone.
  const validate = useCallback((id: string) => act(`validate:${id}`, ['time-entries', id, 'validate']), [act]);
  // `sentReason` trims what was typed: "  Badge d’un autre  " is sent without its outer spaces.
  const reject = useCallback((id: string, reason: string) => act(`reject:${id}`, ['time-entries', id, 'reject'], { reason: sentReason(reason) }), [act]);

  // Turns the page-wide `running` and `refusing` into flags for each card. As the card is memoized
  // and the callbacks are shared, starting an action on te-late redraws that card and not its
  // neighbours, whose props are unchanged. Passing `running` itself would redraw them all.
  const renderCard = useCallback<ListRenderItem<TimeEntry>>(
    ({ item, index }) => (
      <ClockingCard
        entry={item}
        zone={zone}
        client={client}
        first={index === 0}
        reviews={reviews}
        refusing={refusing === item.id}
        validating={running === `validate:${item.id}`}
        rejecting={running === `reject:${item.id}`}
        failure={failureOf(`validate:${item.id}`) ?? failureOf(`reject:${item.id}`)}
        onValidate={validate}
        onToggleRefusal={toggleRefusal}
        onReject={reject}
      />
    ),
    [zone, client, reviews, refusing, running, failureOf, validate, toggleRefusal, reject],
  );

  // The button for all needs two pending clockings, since a single one is validated on its card.
  // Its failure shows at the top, apart from a loading failure, which shows under the filter.
  // Dates written year first compare correctly as text, so `day >= today` stops the next button at
  // today.
  return (
    <Screen testID="manager.clockings">
      <ListPage
        data={shown}
        keyOf={entryKey}
        renderItem={renderCard}
        header={
          <>
            <Header title={t('manager.clock')} subtitle={formatDay(locale, day)} onBack={back}>
              {reviews && pending.length >= 2 ? (
                <Button
                  testID="manager.clock.validateAll"
                  label={t('manager.clock.validateAll', { count: pending.length })}
                  loading={running === ALL}
                  onPress={() => act(ALL, ['time-entries', 'validate'], { ids: pending.map((entry) => entry.id) })}
                />
              ) : null}
              <HelpButton onPress={startTour} testID="manager.clock.help" />
            </Header>
            <ErrorText error={failureOf(ALL)} />
            <TourTarget id="clockings.days" style={styles.row}>
              <Button testID="manager.clock.previous" variant="secondary" label={t('manager.clock.previous')} onPress={() => setChosenDay(addDays(day, -1))} />
              <Button
                testID="manager.clock.next"
                variant="secondary"
                label={t('manager.clock.next')}
                disabled={day >= today}
                onPress={() => setChosenDay(addDays(day, 1))}
              />
            </TourTarget>
            <TourTarget id="clockings.filter">
              <Chips
                options={[
                  { value: 'PENDING', label: t('manager.clock.toReview') },
                  { value: 'ALL', label: t('manager.clock.all') },
                ]}
                value={filter}
                onChange={(value) => setFilter(value as ClockFilter)}
              />
            </TourTarget>
            <ErrorText error={error} />
            {data && shown.length === 0 ? <Muted>{t(filter === 'PENDING' ? 'manager.clock.nonePending' : 'manager.clock.none')}</Muted> : null}
          </>
        }
      />
    </Screen>
  );
}

interface ClockingCardProps {
  entry: TimeEntry;
  zone: string | undefined;
  client: ManagerClient | null;
  /**
   * Only the first card carries the tour's target; the others pass no id, so the tour has one
   * place to point at.
   */
  first: boolean;
  reviews: boolean;
  refusing: boolean;
  validating: boolean;
  rejecting: boolean;
  /** The failure of this card's last validation or refusal. */
  failure: unknown;
  /**
   * The callbacks take the id, which lets the page hand the same functions to all cards and keeps
   * `memo` effective.
   */
  onValidate(id: string): void;
  onToggleRefusal(id: string): void;
  onReject(id: string, reason: string): void;
}

const entryKey = (entry: TimeEntry) => entry.id;

// The refusal text is the card's own: a keystroke draws this card only.
const ClockingCard = memo(function ClockingCard(props: ClockingCardProps) {
  const { entry, zone, client, first, reviews, refusing, validating, rejecting, failure } = props;
  const { t, locale } = useT();
  const [reason, setReason] = useState('');
  const { onValidate, onToggleRefusal, onReject } = props;
  // Empties the text on opening as on closing. A card closed because another one opened keeps its
  // text for a while, but it can only reopen through here, so it still starts blank.
  const toggle = useCallback(() => {
    setReason('');
    onToggleRefusal(entry.id);
  }, [entry.id, onToggleRefusal]);
  const id = `manager.clock.${entry.id}`;
  const name = fullName(entry.employee);
  // The schema accepts null coordinates, which are turned into undefined for the helper. The link
  // it returns, not the presence of `entry.position`, decides below between the map button and the
  // "no position" text.
  const mapUrl = positionMapUrl(entry.position ? { latitude: entry.position.latitude ?? undefined, longitude: entry.position.longitude ?? undefined } : null);
  const signals = signalsOf(entry);
  // Missing parts are left out with their separator: "Arrivée · 08:12 · Tablette entrée" with a
  // device, "Arrivée · 00:30" without.
  const line = lineOf(locale, [codeText(t, 'action.', entry.type), formatTime(entry.occurredAt, zone), entry.device?.name]);
  // The photo needs the client as well as its id, since the client builds the source with the
  // session's header. Decisions are drawn only for a reviewer and a pending clocking; one already
  // decided, or of an unknown review, shows its state alone. Confirming a refusal stays disabled
  // until `reasonReady` accepts the text, three characters once trimmed.
  return (
    <Card testID={id}>
      {entry.selfieId && client ? (
        <RemoteImage testID={`${id}.selfie`} source={client.media(entry.selfieId)} style={styles.selfie} resizeMode="cover" accessibilityLabel={name} />
      ) : (
        <Muted>{t('manager.clock.noPhoto')}</Muted>
      )}
      <TourTarget id={first ? 'clockings.first' : undefined} style={styles.row}>
        <Body style={styles.grow}>{name}</Body>
        <Pill label={codeText(t, 'manager.clock.review.', entry.review)} tone={reviewTone(entry.review)} testID={`${id}.review`} />
      </TourTarget>
      <Body>{line}</Body>
      {mapUrl ? (
        <Button testID={`${id}.position`} variant="ghost" label={t('manager.clock.position')} onPress={() => void urlOpener.openUrl(mapUrl)} style={styles.start} />
      ) : (
        <Muted>{t('manager.clock.noPosition')}</Muted>
      )}
      {signals.length > 0 ? (
        <View style={styles.row} testID={`${id}.signals`}>
          {signals.map((signal) => (
            <Pill key={signal.key} label={t(signal.key, signal.values)} tone="warn" />
          ))}
        </View>
      ) : null}
      {entry.review === 'REJECTED' && entry.reviewNote ? <Body>{t('manager.clock.rejectedBecause', { reason: entry.reviewNote })}</Body> : null}
      {reviews && entry.review === 'PENDING' ? (
        <>
          <View style={styles.row}>
            <Button testID={`${id}.validate`} label={t('manager.clock.validate')} loading={validating} onPress={() => onValidate(entry.id)} />
            <Button testID={`${id}.reject`} variant="secondary" label={t('manager.clock.reject')} onPress={toggle} />
          </View>
          {refusing ? (
            <>
              <Input
                testID={`${id}.reason`}
                label={t('manager.clock.reason')}
                accessibilityLabel={t('manager.clock.reason')}
                value={reason}
                onChangeText={setReason}
                multiline
              />
              <Muted>{t('manager.clock.rejectHint')}</Muted>
              <Button
                testID={`${id}.rejectConfirm`}
                variant="danger"
                label={t('manager.clock.rejectConfirm')}
                disabled={!reasonReady(reason)}
                loading={rejecting}
                onPress={() => onReject(entry.id, reason)}
              />
            </>
          ) : null}
          <ErrorText error={failure} />
        </>
      ) : null}
    </Card>
  );
});

/**
 * In `selfie`, the height comes from the width: 315 ÷ (3 / 4) = 420, so changing either the
 * maximum width or the ratio moves that limit. In `grow`, shrinking lets a long name wrap beside
 * the review pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flexGrow: 1, flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
  // Upright 3:4, full width up to 420 points high.
  selfie: { width: '100%', maxWidth: 315, aspectRatio: 3 / 4, alignSelf: 'center', borderRadius: 12 },
});
