/*
 * Edits an `AssignTarget`, the choice of who does the work. The mode comes first, and the helpers
 * of `assignTarget` decide from it whether people, a group or a single employee must be asked for.
 * All changes go to the parent as updater functions, and the component keeps no state of its own.
 */
import { View } from 'react-native';

import { Chips, MultiChips } from '@/ui/controls';
import { Muted } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { allowsGroup, needsEmployee, picksPeople, type AssignTarget, type RuleMode } from './assignTarget';
import { chipsOf, toggled } from './fields';
import type { EmployeeChoice, GroupChoice } from './people';

/** The modes a quick task offers, in this order. */
export const QUICK_MODES: readonly RuleMode[] = ['EMPLOYEE', 'EACH', 'GROUP', 'NONE'];

interface TargetFieldsProps {
  target: AssignTarget;
  /**
   * Receives a function of the current target and not a finished one, so two changes made before a
   * render build on each other.
   */
  onChange(update: (target: AssignTarget) => AssignTarget): void;
  modes: readonly RuleMode[];
  groups: readonly GroupChoice[];
  employees: readonly EmployeeChoice[];
  /** How a person is named. */
  nameOf(employee: EmployeeChoice): string;
}

/** Who receives the sheet's tasks: the mode, then the group, the employee or the people it asks for. */
export function TargetFields({ target, onChange, modes, groups, employees, nameOf }: TargetFieldsProps) {
  const { t } = useT();
  const { mode } = target;
  // The list may be missing from a target, which reads the same as nobody ticked.
  const people = target.employeeIds ?? [];
  // Archived employees are not offered, neither in the people list nor for the single employee.
  const active = employees.filter((employee) => !employee.archivedAt);
  const rotation = mode === 'WEEKLY_ROTATION';
  // A person's place in the rotation leads its label: week 1 is the first person ticked.
  const personLabel = (employee: EmployeeChoice) => {
    // `indexOf` counts from 0 and gives −1 for someone not ticked, hence the test on `place`. With
    // Yasmine ticked before Amine the labels start with "1. " and "2. "; in the other modes the
    // order is not shown.
    const place = people.indexOf(employee.id);
    return rotation && place >= 0 ? `${place + 1}. ${nameOf(employee)}` : nameOf(employee);
  };
  // Changing the mode keeps what was already chosen; the body sends only what the mode uses.
  const set = (fields: Partial<AssignTarget>) => onChange((current) => ({ ...current, ...fields }));
  // In `EACH`, ticking a first person hides the group chips, as the people then take the place of
  // a group. The empty choice, for any group, is offered except in `GROUP`, where a group has to
  // be named.
  return (
    <View style={{ gap: 10 }} testID="sheet.target">
      <Muted>{t('assign.doer')}</Muted>
      <Chips options={chipsOf(modes, (value) => t(`assign.mode.${value}`))} value={mode} onChange={(value) => set({ mode: value as RuleMode })} />
      {picksPeople(mode) ? (
        <View style={{ gap: 8 }} testID="sheet.target.people">
          <Muted>{t('assign.people')}</Muted>
          <MultiChips
            options={active.map((employee) => ({ value: employee.id, label: personLabel(employee) }))}
            values={people}
            onToggle={(id) => onChange((current) => ({ ...current, employeeIds: toggled(current.employeeIds ?? [], id) }))}
          />
          <Muted>{t(rotation ? 'assign.rotationHint' : 'assign.peopleHint')}</Muted>
        </View>
      ) : null}
      {allowsGroup(mode) && !(mode === 'EACH' && people.length > 0) ? (
        <View style={{ gap: 8 }} testID="sheet.target.group">
          <Muted>{t(mode === 'GROUP' ? 'assign.group' : 'assign.groupOptional')}</Muted>
          <Chips
            options={[...(mode === 'GROUP' ? [] : [{ value: '', label: t('assign.anyGroup') }]), ...groups.map((group) => ({ value: group.id, label: group.name }))]}
            value={target.groupId}
            onChange={(groupId) => set({ groupId })}
          />
        </View>
      ) : null}
      {needsEmployee(mode) ? (
        <View style={{ gap: 8 }} testID="sheet.target.employee">
          <Muted>{t('assign.employee')}</Muted>
          <Chips
            options={active.map((employee) => ({ value: employee.id, label: nameOf(employee) }))}
            value={target.employeeId === '' ? null : target.employeeId}
            onChange={(employeeId) => set({ employeeId })}
          />
        </View>
      ) : null}
    </View>
  );
}
