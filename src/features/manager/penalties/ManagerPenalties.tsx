// "/gerant/penalites": proposed penalties to confirm, contests to decide, and the last 31 days.
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatAmount, formatDa, formatDay, isoDateIn, lineOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { addDays } from '@/rules';
import { ErrorText, Input, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Pill, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { reasonReady, sentReason } from '../reason';
import { allowed, fullName, todayIn, type Catalog, useBackTo, useCatalog } from '../shell';
import { CancelForm } from './CancelForm';
import { type ConfirmBody, ConfirmForm } from './ConfirmForm';
import { oneTapAmount } from './penaltyForm';
import { contestsSchema, type Penalty, penaltiesSchema, type PenaltyContest } from './records';

const EVENTS = ['penalty'] as const;
const POLL_MS = 60_000;
const RECENT_DAYS = 31;
export const NEW_PENALTY_PATH = '/gerant/penalites/nouvelle';

/** The one form open in the whole screen, by what it acts on. */
type OpenForm = { kind: 'confirm' | 'cancel' | 'contest'; id: string } | null;

interface Lists {
  penalties: Penalty[];
  contests: PenaltyContest[];
}

export function ManagerPenalties() {
  const { t, locale } = useT();
  const { client, session, expired } = useManager();
  const navigation = useNavigation();
  const catalog = useCatalog();
  const back = useBackTo('/gerant');
  const today = todayIn(catalog);
  const zone = catalog?.establishment.timezone;
  const records = allowed(catalog, session?.role, 'penalty.record');
  const decides = allowed(catalog, session?.role, 'penalty.decide');
  const [open, setOpen] = useState<OpenForm>(null);
  const [note, setNote] = useState('');
  const action = useAction({ handled: expired });
  const busy = action.running;

  // Contests come only for a role the catalog of this load lets decide; a load before the catalog has none.
  const load = useCallback(
    async (manager: ManagerClient): Promise<Lists> => {
      const [penalties, contests] = await Promise.all([
        manager.get(penaltiesSchema, apiPath('penalties'), { from: addDays(today, -RECENT_DAYS), to: today }),
        decides ? manager.get(contestsSchema, apiPath('penalties', 'contests')) : Promise.resolve([]),
      ]);
      return { penalties, contests };
    },
    [today, decides],
  );
  // The role's right joins the key: contests come at once when the catalog arrives, not a minute later.
  const { data, error, reload } = useManagerData(load, EVENTS, POLL_MS, `${today}|${decides}`);
  const startTour = useTour('manager.penalties', data !== null || error !== null);
  const dayOf = (penalty: Penalty) => isoDateIn(penalty.occurredAt, zone);
  const isOpen = (kind: NonNullable<OpenForm>['kind'], id: string) => open?.kind === kind && open.id === id;

  const toggle = (kind: NonNullable<OpenForm>['kind'], id: string) => {
    setOpen(isOpen(kind, id) ? null : { kind, id });
    setNote('');
    action.clearFailure();
  };

  function act(at: string, path: string[], body: unknown) {
    if (!client) return;
    void action.run(
      at,
      async () => {
        await client.post(unreadAnswer, apiPath(...path), body);
        setOpen(null);
        setNote('');
      },
      { then: reload },
    );
  }

  const errorAt = (at: string) => action.failureOf(at);
  const confirm = (penalty: Penalty, body: ConfirmBody | Record<string, never>) => act(`confirm:${penalty.id}`, ['penalties', penalty.id, 'confirm'], body);
  const cancel = (penalty: Penalty) => act(`cancel:${penalty.id}`, ['penalties', penalty.id, 'cancel'], { reason: sentReason(note) });
  const decide = (contest: PenaltyContest, uphold: boolean) =>
    act(`contest:${contest.id}`, ['penalties', 'contests', contest.id, 'decide'], { uphold, note: sentReason(note) });

  const proposed = data?.penalties.filter((penalty) => penalty.status === 'PROPOSED') ?? [];
  const recent = data?.penalties.filter((penalty) => penalty.status !== 'PROPOSED') ?? [];
  const contests = data?.contests ?? [];

  const cancelForm = (penalty: Penalty) =>
    isOpen('cancel', penalty.id) ? (
      <CancelForm
        note={note}
        setNote={setNote}
        busy={busy === `cancel:${penalty.id}`}
        error={errorAt(`cancel:${penalty.id}`)}
        onSubmit={() => cancel(penalty)}
        testID={`manager.penalties.${penalty.id}`}
      />
    ) : null;

  return (
    <Screen testID="manager.penalties">
      <Page>
        <Header title={t('manager.penalties')} onBack={back}>
          {records ? (
            <TourTarget id="penalties.new">
              <Button testID="manager.penalties.new" label={t('manager.penalties.new')} onPress={() => navigation.push(NEW_PENALTY_PATH)} />
            </TourTarget>
          ) : null}
          <HelpButton onPress={startTour} testID="manager.penalties.help" />
        </Header>
        <ErrorText error={error} />

        {proposed.length > 0 ? (
          <TourTarget id="penalties.proposed">
            <SectionTitle>{t('manager.penalties.proposed')}</SectionTitle>
          </TourTarget>
        ) : null}
        {proposed.map((penalty) => (
          <ProposedCard
            key={penalty.id}
            penalty={penalty}
            catalog={catalog}
            day={dayOf(penalty)}
            records={records}
            confirming={isOpen('confirm', penalty.id)}
            busy={busy === `confirm:${penalty.id}`}
            error={errorAt(`confirm:${penalty.id}`)}
            onConfirm={(body) => confirm(penalty, body)}
            onToggleConfirm={() => toggle('confirm', penalty.id)}
            onToggleCancel={() => toggle('cancel', penalty.id)}
            cancelForm={cancelForm(penalty)}
          />
        ))}

        {contests.length > 0 ? (
          <TourTarget id="penalties.contests">
            <SectionTitle>{t('manager.penalties.contests')}</SectionTitle>
          </TourTarget>
        ) : null}
        {contests.map((contest) => {
          const here = isOpen('contest', contest.id);
          const ready = here && reasonReady(note);
          return (
            <Card key={contest.id} testID={`manager.penalties.contest.${contest.id}`}>
              <Body>{lineOf(locale, [fullName(contest.penalty.employee), formatAmount(locale, contest.penalty.amountDa)])}</Body>
              {contest.penalty.description ? <Muted>{contest.penalty.description}</Muted> : null}
              {contest.comment ? <Body>{`« ${contest.comment} »`}</Body> : null}
              {decides ? (
                <>
                  <Input
                    testID={`manager.penalties.contest.${contest.id}.note`}
                    label={t('manager.penalties.decisionNote')}
                    accessibilityLabel={t('manager.penalties.decisionNote')}
                    value={here ? note : ''}
                    onFocus={() => {
                      if (here) return;
                      setOpen({ kind: 'contest', id: contest.id });
                      setNote('');
                      action.clearFailure();
                    }}
                    onChangeText={setNote}
                  />
                  <View style={styles.actions}>
                    <Button
                      testID={`manager.penalties.contest.${contest.id}.uphold`}
                      label={t('manager.penalties.uphold')}
                      disabled={!ready || (busy !== null && busy !== `contest:${contest.id}`)}
                      loading={busy === `contest:${contest.id}`}
                      onPress={() => decide(contest, true)}
                    />
                    <Button
                      testID={`manager.penalties.contest.${contest.id}.accept`}
                      variant="secondary"
                      label={t('manager.penalties.acceptContest')}
                      disabled={!ready || busy !== null}
                      onPress={() => decide(contest, false)}
                    />
                  </View>
                  {here ? <ErrorText error={errorAt(`contest:${contest.id}`)} /> : null}
                </>
              ) : null}
            </Card>
          );
        })}

        <TourTarget id="penalties.recent">
          <SectionTitle>{t('manager.penalties.recent')}</SectionTitle>
        </TourTarget>
        {data && recent.length === 0 ? <Muted>{t('manager.penalties.none')}</Muted> : null}
        {recent.map((penalty) => (
          <RecentCard
            key={penalty.id}
            penalty={penalty}
            day={dayOf(penalty)}
            cancellable={records && penalty.status === 'CONFIRMED'}
            onToggleCancel={() => toggle('cancel', penalty.id)}
            cancelForm={cancelForm(penalty)}
          />
        ))}
      </Page>
    </Screen>
  );
}

interface ProposedCardProps {
  penalty: Penalty;
  catalog: Catalog | null;
  day: string;
  records: boolean;
  confirming: boolean;
  busy: boolean;
  error: unknown;
  onConfirm(body: ConfirmBody | Record<string, never>): void;
  onToggleConfirm(): void;
  onToggleCancel(): void;
  cancelForm: ReactNode;
}

function ProposedCard({ penalty, catalog, day, records, confirming, busy, error, onConfirm, onToggleConfirm, onToggleCancel, cancelForm }: ProposedCardProps) {
  const { t, locale } = useT();
  const id = `manager.penalties.${penalty.id}`;
  const type = catalog?.penaltyTypes.find((candidate) => candidate.id === penalty.penaltyTypeId);
  const oneTap = oneTapAmount(type, day);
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
                  loading={busy}
                  onPress={() => onConfirm({})}
                />
              ) : (
                <Button testID={`${id}.confirm`} label={t('manager.penalties.confirmChoose')} onPress={onToggleConfirm} />
              )}
              <Button testID={`${id}.cancel`} variant="secondary" label={t('manager.penalties.cancel')} onPress={onToggleCancel} />
            </View>
            {confirming ? (
              <ConfirmForm type={type} levels={catalog?.severityLevels ?? []} day={day} busy={busy} onSubmit={onConfirm} testID={`${id}.form`} />
            ) : null}
            {cancelForm}
          </>
        ) : null}
      </Card>
      <ErrorText error={error} />
    </View>
  );
}

interface RecentCardProps {
  penalty: Penalty;
  day: string;
  cancellable: boolean;
  onToggleCancel(): void;
  cancelForm: ReactNode;
}

function RecentCard({ penalty, day, cancellable, onToggleCancel, cancelForm }: RecentCardProps) {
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
        <Button testID={`${id}.cancel`} variant="ghost" label={t('manager.penalties.cancel')} onPress={onToggleCancel} style={styles.start} />
      ) : null}
      {cancelForm}
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flexGrow: 1, flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
});
