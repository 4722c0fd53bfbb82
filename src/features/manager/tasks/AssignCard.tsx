// The card that gives the chosen tasks or sheets to a group, an employee or back to their rule.
import { fullName } from '@/features/manager/shell';
import { allowsGroup, type AssignTarget, needsEmployee, RULE_MODES, type TargetMode, targetReady } from '@/features/manager/sheets';
import type { Employee } from '@/features/manager/team';
import { Chips, ErrorText, SectionTitle } from '@/ui/controls';
import { Button, Card, Muted, rowStyles } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { StyleSheet, View } from 'react-native';

import type { BoardPeriod } from './boardModel';

/**
 * The chips appear in this order. These modes settle tasks of a single day; the rules view offers
 * `RULES_MODES` instead, so a mode added here reaches the day view alone.
 */
const DAY_MODES: readonly TargetMode[] = ['GROUP', 'EMPLOYEE', 'NONE', 'AUTO'];
/**
 * Keeps the order of `RULE_MODES` and drops the weekly rotation, which therefore cannot be picked
 * on this card.
 */
const RULES_MODES: readonly TargetMode[] = RULE_MODES.filter((mode) => mode !== 'WEEKLY_ROTATION');
/**
 * Modes explained by their own hint followed by a shared fallback sentence. A mode added here also
 * needs an `assign.hint.` text: the cast to 'ROTATION' below keeps the type checker from noticing
 * a missing one.
 */
const HINTED: readonly TargetMode[] = ['GROUP_PRESENT', 'ROTATION', 'SAME_PERSON'];
const PERIODS: readonly BoardPeriod[] = ['durable', 'week', 'month'];
/**
 * Value of the chip that names no group in particular. It is offered where a group is optional and
 * left out of GROUP, which has to name one.
 */
const ANY_GROUP = '';

interface AssignCardProps {
  view: 'day' | 'rules';
  count: number;
  /**
   * The card keeps no copy of it: a chip hands up a whole new target and lights up once the parent
   * passes that target back.
   */
  target: AssignTarget;
  onTarget(target: AssignTarget): void;
  period: BoardPeriod;
  onPeriod(period: BoardPeriod): void;
  groups: readonly { id: string; name: string }[];
  employees: readonly Employee[];
  busy: boolean;
  failure: unknown;
  onAssign(): void;
  onClear(): void;
}

/**
 * Changing the mode spreads the old target, so a group or employee picked earlier stays in it even
 * when its chips are no longer drawn. `targetReady` then judges the target as a whole: GROUP
 * without a group leaves Assign disabled.
 */
export function AssignCard({ view, count, target, onTarget, period, onPeriod, groups, employees, busy, failure, onAssign, onClear }: AssignCardProps) {
  const { t } = useT();
  const { mode } = target;
  const modes = view === 'day' ? DAY_MODES : RULES_MODES;
  return (
    <Card testID="mtasks.assign">
      <SectionTitle>{t('assign.title', { count })}</SectionTitle>
      <Chips
        options={modes.map((value) => ({ value, label: t(`assign.mode.${value}`) }))}
        value={mode}
        onChange={(value) => onTarget({ ...target, mode: value as TargetMode })}
      />
      {HINTED.includes(mode) ? <Muted>{`${t(`assign.hint.${mode as 'ROTATION'}`)} ${t('assign.hint.fallback')}`}</Muted> : null}
      {allowsGroup(mode) ? (
        <>
          <Muted>{t(mode === 'GROUP' ? 'assign.group' : 'assign.groupOptional')}</Muted>
          <Chips
            options={[
              ...(mode === 'GROUP' ? [] : [{ value: ANY_GROUP, label: t('assign.anyGroup') }]),
              ...groups.map((group) => ({ value: group.id, label: group.name })),
            ]}
            value={target.groupId}
            onChange={(groupId) => onTarget({ ...target, groupId })}
          />
        </>
      ) : null}
      {needsEmployee(mode) ? (
        <>
          <Muted>{t('assign.employee')}</Muted>
          <Chips
            options={employees.map((employee) => ({ value: employee.id, label: fullName(employee) }))}
            value={target.employeeId || null}
            onChange={(employeeId) => onTarget({ ...target, employeeId })}
          />
        </>
      ) : null}
      {view === 'rules' ? (
        <>
          <Muted>{t('manager.tasks.when')}</Muted>
          <Chips options={PERIODS.map((value) => ({ value, label: t(`manager.tasks.${value}`) }))} value={period} onChange={(value) => onPeriod(value as BoardPeriod)} />
        </>
      ) : null}
      <ErrorText error={failure} />
      <View style={[styles.buttons, rowStyles.wrap]}>
        <Button label={t('assign.assign')} disabled={!targetReady(target)} loading={busy} onPress={onAssign} testID="mtasks.assign.submit" />
        <Button label={t('assign.clear')} variant="secondary" onPress={onClear} testID="mtasks.assign.clear" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', gap: 10 } });
