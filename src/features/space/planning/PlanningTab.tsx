/*
 * Loads the identified employee's schedule from `today` on and draws it as a list with one card
 * per day worth showing. The answer is folded into days by planningDays, which covers the same
 * PLANNING_DAYS as the query asks for, and each day goes to a memoised card. While there is no
 * data, or no day to show, a load state stands under the given header in the list's own header.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { useMe } from '@/foundation/employee';
import { formatDay } from '@/localisation';
import { Body, Card, ListPage, Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { LoadState } from '../shared/LoadState';
import { PLANNING_DAYS, type PlanningDay, planningDays, schedulePath, scheduleSchema, shiftLine } from './planning';

const dayKey = (day: PlanningDay) => day.date;

/** "Planning": the next two weeks' shifts and leaves, one card per day that has any; the list is the screen's scroller, the space's header above it. */
export function PlanningTab({ header, today }: { header: ReactElement; today: string }) {
  const loaded = useMe(scheduleSchema, schedulePath(today, PLANNING_DAYS));
  const schedule = loaded.data;
  // Kept until the day or the answer changes, so other renders hand the list the same array and
  // the same day objects, which is what lets the memoised cards skip drawing.
  const days = useMemo(() => (schedule ? planningDays(today, schedule) : []), [today, schedule]);
  const renderDay = useCallback<ListRenderItem<PlanningDay>>(({ item }) => <DayCard day={item} today={item.date === today} />, [today]);
  return (
    <ListPage
      testID="space.planning"
      data={days}
      keyOf={dayKey}
      renderItem={renderDay}
      header={
        <>
          {header}
          {!schedule || days.length === 0 ? <LoadState loaded={loaded} empty={schedule !== null} /> : null}
        </>
      }
    />
  );
}

/**
 * A day can have both: its shifts come first, then the leaves that cover it, in the warning
 * colour.
 */
const DayCard = memo(function DayCard({ day, today }: { day: PlanningDay; today: boolean }) {
  const { t, locale } = useT();
  return (
    <Card testID={`space.planning.${day.date}`} style={today && styles.today}>
      <Muted>{formatDay(locale, day.date)}</Muted>
      {day.shifts.map((shift) => (
        <Body key={shift.id}>{shiftLine(locale, shift)}</Body>
      ))}
      {day.leaves.map((leave) => (
        <Body key={leave.id} style={styles.leave}>
          {t('space.leave', { type: leave.type ?? '' })}
        </Body>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  today: { borderColor: colors.accent },
  leave: { color: colors.warn },
});
