import { StyleSheet, View } from 'react-native';

import { useMe } from '@/foundation/employee';
import { formatDay } from '@/localisation';
import { Body, Card, Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { PLANNING_DAYS, planningDays, schedulePath, scheduleSchema, shiftLine } from './planning';

/** "Planning": the next two weeks' shifts and leaves, one card per day that has any. */
export function PlanningTab({ today }: { today: string }) {
  const { t, locale } = useT();
  const loaded = useMe(scheduleSchema, schedulePath(today, PLANNING_DAYS));
  if (!loaded.data) return <LoadState loaded={loaded} />;
  const days = planningDays(today, loaded.data);
  if (days.length === 0) return <LoadState loaded={loaded} empty />;
  return (
    <View testID="space.planning" style={tabStyles.list}>
      {days.map((day) => (
        <Card key={day.date} testID={`space.planning.${day.date}`} style={day.date === today && styles.today}>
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  today: { borderColor: colors.accent },
  leave: { color: colors.warn },
});
