import { weekdayOf, type LocalDate, type MinuteOfDay, type Weekday } from './calendar';
import { isEffectiveOn } from './effectiveDating';
import { ownEntry } from './ownEntry';
import { isTaskDueOn, type DueContext } from './taskRecurrence';
import { placeInShift, type PhaseWindow, type ShiftWindow } from './taskPlacement';
import type { TaskRule } from './taskRule';

/** A task a shift gets on a day. */
export interface ShiftTaskEntry {
  templateId: string;
  phaseId: string;
  dueMinute: MinuteOfDay;
  /** Only for a "ONCE" sheet whose until date is a later day: the task may wait until then. */
  dueDate?: LocalDate;
}

export interface ShiftTasksOptions {
  shift?: ShiftWindow | null;
  weekStartsOn?: Weekday | null;
  /** Per sheet id, what the caller knows about the day (instances generated, working day). */
  contexts?: Readonly<Record<string, DueContext>> | null;
}

function appliesToShift(rule: TaskRule, phases: readonly PhaseWindow[], shift: ShiftWindow | null): boolean {
  if (rule.phaseId) return phases.some((phase) => phase.id === rule.phaseId);
  const shiftIds = rule.shiftTemplateIds ?? [];
  return shiftIds.length === 0 || (shift !== null && shiftIds.includes(shift.id));
}

function contextFor(rule: TaskRule, options: ShiftTasksOptions): DueContext {
  const own = ownEntry(options.contexts, rule.id);
  return { ...own, weekStartsOn: own?.weekStartsOn ?? options.weekStartsOn };
}

/** The tasks the shift gets on the date, in the order of the given sheets. */
export function tasksForShift(
  rules: readonly TaskRule[],
  phases: readonly PhaseWindow[],
  date: LocalDate,
  options: ShiftTasksOptions = {},
): ShiftTaskEntry[] {
  const shift = options.shift ?? null;
  const weekday = weekdayOf(date);
  const entries: ShiftTaskEntry[] = [];
  for (const rule of rules) {
    if (rule.archived || !appliesToShift(rule, phases, shift)) continue;
    if (!isEffectiveOn(rule, date) || !isTaskDueOn(rule, date, contextFor(rule, options))) continue;
    const dayTime = rule.dayTimes?.find((entry) => entry.weekday === weekday);
    const placed = dayTime ? { ...rule, moment: 'FIXED_TIME' as const, dueMinute: dayTime.minute } : rule;
    const placement = placeInShift(placed, phases, shift);
    if (!placement) continue;
    const entry: ShiftTaskEntry = { templateId: rule.id, phaseId: placement.phaseId, dueMinute: placement.dueMinute };
    if (rule.recurrence === 'ONCE' && rule.untilDate && rule.untilDate !== date) entry.dueDate = rule.untilDate;
    entries.push(entry);
  }
  return entries;
}
