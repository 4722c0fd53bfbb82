// What the week planning computes: which week to show, the day the groups are read for, and what each day
// card holds once the group filter is applied.
import { addDays, type LocalDate, type SettingEntry, type Weekday } from '@/rules';
import { weekStartOf } from '@/rules/weekStart';


import { formatMinutes, weekStartsOnValue } from '../shell';
import type { RestDay, ScheduleWeek, ShiftAssignment } from './records';

const WEEK_TEXT = /^\d{4}-\d{2}-\d{2}$/;
export const WEEK_DAYS = 7;
const WEEK_STARTS_ON = 'schedule.weekStartsOn';

/** The form of a day, four digits, two and two; no calendar check. */
export function isWeek(text: unknown): text is LocalDate {
  return typeof text === 'string' && WEEK_TEXT.test(text);
}

/** The first day of the week from the settings: a whole weekday 0 to 6, else Sunday. */
export function weekStartsOnOf(settings: readonly SettingEntry[]): Weekday {
  return weekStartsOnValue(settings.find((entry) => entry.key === WEEK_STARTS_ON)?.value);
}

/** The first day of the week holding `today`, weeks beginning on `weekStartsOn`. */
export function weekStartFor(today: LocalDate, weekStartsOn: Weekday): LocalDate {
  return weekStartOf(today, weekStartsOn);
}

/** The seven days from the week start. */
export function weekDays(week: LocalDate): LocalDate[] {
  return Array.from({ length: WEEK_DAYS }, (_, index) => addDays(week, index));
}

/** The day the groups are read for: today inside the week, else the week's first day. */
export function groupsDay(week: LocalDate, today: LocalDate): LocalDate {
  return today >= week && today <= addDays(week, WEEK_DAYS - 1) ? today : week;
}

/** Everyone, or the chosen group's members only. */
export function inFilter(members: ReadonlySet<string> | null, employeeId: string): boolean {
  return members === null || members.has(employeeId);
}

export interface DayPlan {
  date: LocalDate;
  assignments: ShiftAssignment[];
  restDays: RestDay[];
}

/** The seven day cards of the week, each in the order received, restricted to the filter's members. */
export function dayPlans(week: ScheduleWeek, members: ReadonlySet<string> | null): DayPlan[] {
  return weekDays(week.weekStart).map((date) => ({
    date,
    assignments: week.assignments.filter((shift) => shift.date === date && inFilter(members, shift.employee.id)),
    restDays: week.restDays.filter((rest) => rest.date === date && inFilter(members, rest.employeeId)),
  }));
}

/** The rest chip chosen for an employee: the moved day, else the usual one. */
export const USUAL_REST = 'usual';
export function restChoice(week: ScheduleWeek, employeeId: string): string {
  const rest = week.restDays.find((entry) => entry.employeeId === employeeId);
  return rest?.exceptional ? rest.date : USUAL_REST;
}

/** "22:00–06:00" of a shift; to be isolated where it stands in a line, as `lineOf` does. */
export function timeRange(startMinute: number, endMinute: number): string {
  return `${formatMinutes(startMinute)}–${formatMinutes(endMinute)}`;
}
