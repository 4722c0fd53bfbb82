// The dashboard's sections under the tiles: what waits for a decision, who is late or absent, staffing
// against target, the composition check and who is present.
import { StyleSheet, View } from 'react-native';

import { fullName } from '@/features/manager/shell';
import { formatTime, type Locale, lineOf, listOf, type Translator } from '@/localisation';
import { SectionTitle } from '@/ui/controls';
import { Body, Card, Muted, Pill, type PillTone, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';

import type { DashboardNow } from './records';

/**
 * A status missing from this map gives undefined, and the pill then falls back to 'warn'. So only
 * OK is green and only BELOW_MIN is red; an unfamiliar status is drawn as a warning.
 */
const STAFFING_TONE: Record<string, PillTone> = { OK: 'ok', BELOW_MIN: 'danger' };

interface Props {
  /**
   * An answer that has arrived, never null: ManagerNow draws these cards only once it holds a
   * dashboard.
   */
  dashboard: DashboardNow;
  /** The zone the planned starts are read in; the phone's own when none is known. */
  zone: string | undefined;
  t: Translator['t'];
  locale: Locale;
}

/**
 * This card is drawn even with nothing to decide. Offline devices stay out of the sum behind the
 * "nothing to do" text, so with counts 0, 0, 0 and one device offline both that text and the
 * warning appear.
 */
function TodoCard({ dashboard, t, locale }: Omit<Props, 'zone'>) {
  const { pendingRequests, pendingContests, proposedPenalties, devicesOffline } = dashboard;
  // The const assertion keeps each key a literal type instead of a plain string when it is handed
  // to t. A line is drawn only for a count above 0.
  const lines = [
    { key: 'manager.todoRequests', count: pendingRequests },
    { key: 'manager.todoContests', count: pendingContests },
    { key: 'manager.todoPenalties', count: proposedPenalties },
  ] as const;
  return (
    <TourTarget id="manager.todo">
      <Card testID="manager.home.todo">
        <SectionTitle>{t('manager.todo')}</SectionTitle>
        {pendingRequests + pendingContests + proposedPenalties === 0 ? <Muted>{t('manager.nothingTodo')}</Muted> : null}
        {lines.map(({ key, count }) => (count > 0 ? <Body key={key}>{t(key, { count })}</Body> : null))}
        {devicesOffline.length > 0 ? (
          <Body style={styles.warn}>
            {lineOf(locale, [t('manager.devicesOffline', { count: devicesOffline.length }), listOf(locale, devicesOffline.map((device) => device.name))])}
          </Body>
        ) : null}
      </Card>
    </TourTarget>
  );
}

/**
 * Each heading depends on its own list, so with two late and nobody absent only the late heading
 * shows. An absent row gives the planned start while the shift runs, and a text without a time
 * once shiftEnded is set.
 */
function LateAndAbsentCard({ dashboard, zone, t }: Props) {
  const { late, absent } = dashboard;
  // Without this return, a day with nobody late or absent would still draw an empty card.
  if (late.length === 0 && absent.length === 0) return null;
  return (
    <Card testID="manager.home.attendance">
      {late.length > 0 ? <SectionTitle>{t('manager.late')}</SectionTitle> : null}
      {late.map((row) => (
        <Body key={row.timeEntryId}>{t('manager.lateLine', { name: fullName(row.employee), minutes: row.lateMinutes })}</Body>
      ))}
      {absent.length > 0 ? <SectionTitle>{t('manager.absent')}</SectionTitle> : null}
      {absent.map((row) => (
        <Body key={row.assignmentId} style={styles.danger}>
          {row.shiftEnded
            ? t('manager.absentEnded', { name: fullName(row.employee) })
            : t('manager.absentLine', { name: fullName(row.employee), time: formatTime(row.plannedStart, zone) })}
        </Body>
      ))}
    </Card>
  );
}

/**
 * Returns an array, one card per shift, so an empty staffing list draws nothing at all. The pill's
 * text comes from the numbers but its colour from the status alone: present 1 and target 2 give
 * "1/2" whether the status makes it a warning or a danger. A rule without a category passes an
 * empty string to its text.
 */
function StaffingCards({ dashboard, t, locale }: Omit<Props, 'zone'>) {
  return dashboard.staffing.map((shift) => (
    <Card key={shift.shiftTemplateId} testID={`manager.home.staffing.${shift.shiftTemplateId}`}>
      <SectionTitle>{lineOf(locale, [t('manager.staffing'), shift.shift])}</SectionTitle>
      {shift.results.map((result) => (
        <View key={result.ruleId} style={[styles.row, rowStyles.wrap]}>
          <View style={rowStyles.text}>
            <Body>{t('manager.staffingLine', { category: result.category ?? '', present: result.present, target: result.targetCount })}</Body>
          </View>
          <Pill
            label={`${result.present}/${result.targetCount}`}
            tone={STAFFING_TONE[result.status] ?? 'warn'}
            testID={`manager.home.staffing.${result.ruleId}`}
          />
        </View>
      ))}
    </Card>
  ));
}

/**
 * The heading with its count stays at 0 people, followed by the text saying nobody is present.
 * Rows are keyed by employee, so the list must hold an employee once.
 */
function PresentCard({ dashboard, t, locale }: Omit<Props, 'zone'>) {
  const { present } = dashboard;
  return (
    <Card testID="manager.home.present">
      <SectionTitle>{t('manager.present', { count: present.length })}</SectionTitle>
      {present.length === 0 ? <Muted>{t('manager.nobodyPresent')}</Muted> : null}
      {present.map((row) => (
        <View key={row.employeeId}>
          <Body>{fullName(row.employee)}</Body>
          <Muted>{lineOf(locale, [row.category, row.level])}</Muted>
        </View>
      ))}
    </Card>
  );
}

/**
 * Draws the sections in a fixed order. Only the late and absent card takes the zone, as it alone
 * prints a time. The composition card has no empty state: it states either the good or the bad
 * result on each draw.
 */
export function DashboardCards({ dashboard, zone, t, locale }: Props) {
  return (
    <>
      <TodoCard dashboard={dashboard} t={t} locale={locale} />
      <LateAndAbsentCard dashboard={dashboard} zone={zone} t={t} locale={locale} />
      <StaffingCards dashboard={dashboard} t={t} locale={locale} />
      <Card testID="manager.home.composition">
        {dashboard.compositionOk ? (
          <Body>{t('manager.composition')}</Body>
        ) : (
          <Body style={styles.danger}>{t('manager.compositionBad')}</Body>
        )}
      </Card>
      <PresentCard dashboard={dashboard} t={t} locale={locale} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  warn: { color: colors.warn },
  danger: { color: colors.danger },
});
