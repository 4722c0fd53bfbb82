import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Action, useAction } from '@/foundation/async';
import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatDay, lineOf } from '@/localisation';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { addDays, type LocalDate } from '@/rules';
import { Chips, ErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Pill, Screen, Title, useListColumns } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { type Group, groupMemberIds } from '../groups';
import { allowed, type Catalog, fullName, todayIn, useBackTo, useCatalog } from '../shell';
import type { Employee } from '../team';
import { loadEmployees } from '../loaders';
import { currentWeekLoader, groupsLoader, moveRestDay, weekLoader } from './loaders';
import type { ScheduleWeek, ShiftAssignment } from './records';
import { type DayPart, weekBands, type WeekBand } from './weekBands';
import { dayPlans, groupsDay, inFilter, isWeek, restChoice, timeRange, USUAL_REST, weekDays } from './weekModel';

const ALL_GROUPS = 'all';
/** The narrowest a day card gets: as many days side by side as fit. */
const DAY_WIDTH = 280;
const WEEK_EVENTS = ['schedule.', 'employee.'] as const;
const EMPLOYEE_EVENTS = ['employee.'] as const;
const GROUP_EVENTS = ['groups.'] as const;

/** "/gerant/planning": one week of the planning day by day, with the group filter and the rest-day move. */
export function ManagerPlanning() {
  const { t, locale } = useT();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const { client, session, expired } = useManager();
  const action = useAction({ handled: expired });
  const catalog = useCatalog();
  const today = todayIn(catalog);
  const { week: weekParam } = useRouteParams();

  // Set once the manager moves from week to week; the lookup of the current week stops then.
  const [navigated, setNavigated] = useState<LocalDate | null>(null);
  const given = isWeek(weekParam) ? weekParam : null;
  const lookup = useManagerData(navigated === null && given === null ? currentWeekLoader(today) : null, [], undefined, today);
  const chosen = navigated ?? given ?? lookup.data;

  const weekData = useManagerData(chosen ? weekLoader(chosen) : null, WEEK_EVENTS, undefined, chosen ?? '');
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS).data;
  const groupsDate = chosen ? groupsDay(chosen, today) : '';
  const groups = useManagerData(chosen ? groupsLoader(groupsDate) : null, GROUP_EVENTS, undefined, groupsDate).data;

  // Both survive a change of week.
  const [groupId, setGroupId] = useState(ALL_GROUPS);
  const [restEmployeeId, setRestEmployeeId] = useState<string | null>(null);
  const members = useMemo(() => groupMemberIds(groups, groupId === ALL_GROUPS ? '' : groupId), [groups, groupId]);
  // Many groups' chips come just after the week's days: the days are drawn first.
  const chipGroups = useDeferredValue(groups ?? NO_GROUPS, NO_GROUPS);
  const week = weekData.data && weekData.data.weekStart === chosen ? weekData.data : null;
  const startTour = useTour('manager.planning', week !== null || weekData.error !== null);
  const role = session?.role;
  // As many days side by side as fit in the page's column.
  const { columns, gap } = useListColumns(DAY_WIDTH);

  const go = (days: number) => chosen && setNavigated(addDays(chosen, days));
  // Computed once per answer or filter: a chip draws the days again, a keystroke elsewhere does not.
  const days = useMemo(() => (week ? dayPlans(week, members) : []), [week, members]);
  const bands = useMemo(() => weekBands(days, columns), [days, columns]);
  const names = useMemo(() => new Map((employees ?? []).map((employee) => [employee.id, fullName(employee)])), [employees]);
  const movable = useMemo(
    () => (employees ?? []).filter((employee) => employee.archivedAt === null && inFilter(members, employee.id)),
    [employees, members],
  );
  const renderBand = useCallback<ListRenderItem<WeekBand>>(
    ({ item, index }) => <Band band={item} catalog={catalog} names={names} gap={gap} first={index === 0} />,
    [catalog, names, gap],
  );
  const { reload: reloadWeek } = weekData;
  const { run } = action;
  // The week shown is loaded again rather than replaced by the answer: the manager may have moved to another
  // week while it was on the way.
  const moveRest = useCallback(
    (employeeId: string, date: LocalDate | null) => {
      if (client && week) void run('rest', () => moveRestDay(client, week.weekStart, employeeId, date), { then: reloadWeek });
    },
    [client, week, run, reloadWeek],
  );

  return (
    <Screen testID="manager.planning">
      <ListPage
        data={bands}
        keyOf={bandKey}
        renderItem={renderBand}
        // A card's parts touch: the rows of cards keep their distance by their first bands.
        joined
        footer={
          week && allowed(catalog, role, 'schedule.manage') && client ? (
            <RestMove week={week} employees={movable} employeeId={restEmployeeId} onChoose={setRestEmployeeId} action={action} onMove={moveRest} />
          ) : null
        }
        header={
          <>
            <Header title={t('manager.planning')} subtitle={chosen ? t('manager.planning.week', { date: formatDay(locale, chosen) }) : undefined} onBack={back}>
              {week ? (
                <Pill
                  testID="planning.status"
                  tone={week.status === 'PUBLISHED' ? 'ok' : 'warn'}
                  label={t(week.status === 'PUBLISHED' ? 'manager.planning.published' : 'manager.planning.draft')}
                />
              ) : null}
              <HelpButton testID="planning.help" onPress={startTour} />
            </Header>
            <TourTarget id="planning.nav" style={styles.row}>
              <Button testID="planning.previous" variant="secondary" label={t('manager.planning.previous')} disabled={!chosen} onPress={() => go(-7)} />
              <Button testID="planning.next" variant="secondary" label={t('manager.planning.next')} disabled={!chosen} onPress={() => go(7)} />
            </TourTarget>
            {chipGroups.length > 0 ? (
              <Chips
                options={[{ value: ALL_GROUPS, label: t('manager.groups.all') }, ...chipGroups.map((group) => ({ value: group.id, label: group.name }))]}
                value={groupId}
                onChange={setGroupId}
              />
            ) : null}
            {chosen && allowed(catalog, role, 'schedule.bulk') ? (
              <TourTarget id="planning.bulk" style={styles.start}>
                <Button testID="planning.bulk" variant="secondary" label={t('bulk.open')} onPress={() => navigation.push('/gerant/masse', { week: chosen })} />
              </TourTarget>
            ) : null}
            <ErrorText error={weekData.error} />
          </>
        }
      />
    </Screen>
  );
}

const bandKey = (band: WeekBand) => band.key;

function nameOf(list: readonly { id: string; name: string }[] | undefined, id: string): string {
  return list?.find((entry) => entry.id === id)?.name ?? '';
}

interface BandProps {
  band: WeekBand;
  catalog: Catalog | null;
  names: ReadonlyMap<string, string>;
  /** The distance between cards, across and down. */
  gap: number;
  /** The week's first band: the tour points at its first day. */
  first: boolean;
}

const Band = memo(function Band({ band, catalog, names, gap, first }: BandProps) {
  return (
    <View style={[styles.band, { gap }, band.rowStart && !first && { marginTop: gap }]}>
      {band.parts.map((part, column) =>
        part ? (
          <DayCardPart key={column} part={part} catalog={catalog} names={names} tour={first && column === 0} />
        ) : (
          <View key={column} style={styles.day} />
        ),
      )}
    </View>
  );
});

/** One band's part of a day card: its top holds the title and the test id, its bottom who rests. */
function DayCardPart({ part, catalog, names, tour }: { part: DayPart; catalog: Catalog | null; names: ReadonlyMap<string, string>; tour: boolean }) {
  const { t, locale } = useT();
  const { day, first, last } = part;
  const resting = last
    ? day.restDays.map((rest) => {
        const name = names.get(rest.employeeId) ?? '';
        return rest.exceptional ? `${name} *` : name;
      })
    : [];
  return (
    <TourTarget id={tour ? 'planning.day' : undefined} style={styles.day}>
      <Card testID={first ? `planning.day.${day.date}` : undefined} style={[!first && styles.continued, !last && styles.continues]}>
        {first ? <Title style={styles.dayTitle}>{formatDay(locale, day.date)}</Title> : null}
        {first && day.assignments.length === 0 ? <Muted>{t('manager.planning.nobody')}</Muted> : null}
        {part.lines.map((assignment) => (
          <AssignmentLine key={assignment.id} assignment={assignment} catalog={catalog} />
        ))}
        {resting.length > 0 ? <Muted>{t('manager.planning.resting', { names: resting.join(', ') })}</Muted> : null}
      </Card>
    </TourTarget>
  );
}

const AssignmentLine = memo(function AssignmentLine({ assignment, catalog }: { assignment: ShiftAssignment; catalog: Catalog | null }) {
  const { locale } = useT();
  return (
    <View testID={`planning.shift.${assignment.id}`}>
      <Body>
        <Body style={styles.tabular}>{lineOf(locale, [timeRange(assignment.startMinute, assignment.endMinute)])}</Body>
        {`  ${fullName(assignment.employee)} · ${nameOf(catalog?.categories, assignment.categoryId)}`}
      </Body>
      <Muted>{nameOf(catalog?.shiftTemplates, assignment.shiftTemplateId)}</Muted>
    </View>
  );
});

interface RestMoveProps {
  week: ScheduleWeek;
  employees: Employee[];
  employeeId: string | null;
  onChoose(employeeId: string): void;
  action: Action;
  onMove(employeeId: string, date: LocalDate | null): void;
}

const NOBODY: Employee[] = [];
const NO_GROUPS: Group[] = [];

function RestMove({ week, employees, employeeId, onChoose, action, onMove }: RestMoveProps) {
  const { t, locale } = useT();
  // A large team's chips come just after the week's days: the days are drawn first.
  const chosen = useDeferredValue(employees, NOBODY);
  // Kept while the deferred list stands: a group chip draws the days first, not a team's chips again.
  const employeeChips = useMemo(
    () => <Chips options={chosen.map((employee) => ({ value: employee.id, label: fullName(employee) }))} value={employeeId} onChange={onChoose} />,
    [chosen, employeeId, onChoose],
  );
  const rest = employeeId ? week.restDays.find((entry) => entry.employeeId === employeeId) : undefined;

  const move = (choice: string) => {
    if (employeeId) onMove(employeeId, choice === USUAL_REST ? null : choice);
  };

  return (
    <TourTarget id="planning.rest">
      <Card testID="planning.rest">
        <Title style={styles.dayTitle}>{t('manager.planning.moveRest')}</Title>
        <Muted>{t('manager.planning.moveRestHint')}</Muted>
        {employeeChips}
        {employeeId ? (
          <>
            <Muted>{rest ? t('manager.planning.restIs', { date: formatDay(locale, rest.date) }) : t('manager.planning.noRest')}</Muted>
            <Chips
              options={[
                { value: USUAL_REST, label: t('manager.planning.usual') },
                ...weekDays(week.weekStart).map((date) => ({ value: date, label: formatDay(locale, date) })),
              ]}
              value={restChoice(week, employeeId)}
              onChange={move}
            />
          </>
        ) : null}
        <ErrorText error={action.failureOf('rest')} />
      </Card>
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  start: { alignSelf: 'flex-start' },
  band: { flexDirection: 'row' },
  day: { flex: 1 },
  dayTitle: { fontSize: 20 },
  // A part below the card's top: its lines follow the ones above at the card's own gap between them.
  continued: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 8 },
  // A part above the card's bottom reaches down to the next band, however tall the other cards' parts are.
  continues: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0, flexGrow: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
});
