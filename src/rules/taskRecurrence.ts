import { addDays, dayNumber, weekdayOf, type LocalDate, type Weekday } from './calendar';
import { civilFromDays, daysFromCivil, positiveModulo } from './civilDays';
import { isEffectiveOn } from './effectiveDating';
import { roundUp } from './rounding';
import type { TaskRule } from './taskRule';
import { weekStartDayNumber } from './weekStart';

/** Where the day stands among the establishment's working days; worked out by the caller. */
export interface WorkdayContext {
  /** 1-based rank of the day among the working days; null when the day is not a working day. */
  index: number | null;
  firstOfWeek?: boolean | null;
  lastOfWeek?: boolean | null;
}

/** What the caller knows about the day beyond the sheet itself. */
export interface DueContext {
  /** Day on which weeks begin; Monday when absent. */
  weekStartsOn?: Weekday | null;
  /** Instances already generated for the sheet. */
  generatedCount?: number | null;
  workday?: WorkdayContext | null;
}

export interface NextDueOptions {
  /** How many days from the first day are examined at most; about two years when absent. */
  horizonDays?: number | null;
  weekStartsOn?: Weekday | null;
}

/** The task rules count weeks from Monday unless told otherwise. */
const DEFAULT_WEEK_START: Weekday = 1;
const DEFAULT_HORIZON_DAYS = 732;

/** The anchor of the recurrence: first possible day and origin of the day, week and month counts. */
export function recurrenceStart(rule: Pick<TaskRule, 'startDate' | 'effectiveFrom'>): LocalDate {
  return rule.startDate || rule.effectiveFrom;
}

/** A day as the recurrence test reads it, each figure worked out once. */
interface CountedDay {
  date: LocalDate;
  number: number;
  weekday: Weekday;
}

interface MonthPlace {
  year: number;
  month: number;
  day: number;
  length: number;
}

type DueTest = (day: CountedDay, context: DueContext) => boolean;

function countedDay(date: LocalDate): CountedDay {
  return { date, number: dayNumber(date), weekday: weekdayOf(date) };
}

/** Year, month, day of the month and the month's length of a day number. */
function placeInMonth(day: number): MonthPlace {
  const { year, month, day: dayOfMonth } = civilFromDays(day);
  return { year, month, day: dayOfMonth, length: daysFromCivil(year, month + 1, 1) - daysFromCivil(year, month, 1) };
}

/**
 * The due test of one sheet. What depends on the sheet alone (its anchor) is worked out once, so
 * that walking many days costs little per day.
 */
function dueTest(rule: TaskRule): DueTest {
  const start = countedDay(recurrenceStart(rule));
  const startMonth = placeInMonth(start.number);
  const interval = Math.max(1, rule.interval ?? 1);

  const recurs = (day: CountedDay, context: DueContext, generated: number): boolean => {
    const onListedWeekday = rule.weekdays?.includes(day.weekday) ?? false;
    switch (rule.recurrence) {
      case 'EVERY_SHIFT':
        return true;
      case 'WEEKDAYS':
      case 'WEEKLY':
        return onListedWeekday;
      case 'MONTHLY': {
        if (!rule.monthDay) return false;
        const here = placeInMonth(day.number);
        return here.day === Math.min(rule.monthDay, here.length);
      }
      case 'ONCE':
        return generated === 0 && (rule.untilDate ? day.date <= rule.untilDate : day.date === start.date);
      case 'DAYS':
        return positiveModulo(day.number - start.number, interval) === 0;
      case 'WEEKS': {
        const weekStartsOn = context.weekStartsOn ?? DEFAULT_WEEK_START;
        const weeks = (weekStartDayNumber(day, weekStartsOn) - weekStartDayNumber(start, weekStartsOn)) / 7;
        return onListedWeekday && positiveModulo(weeks, interval) === 0;
      }
      case 'MONTHS':
        return isMonthsDue(rule, placeInMonth(day.number), startMonth, interval, onListedWeekday);
      case 'WORKDAYS':
        return isWorkdayDue(rule, context, interval);
      default:
        return false;
    }
  };

  return (day, context) => {
    const generated = context.generatedCount ?? 0;
    if (day.date < start.date) return false;
    if (rule.endDate && day.date > rule.endDate) return false;
    if (rule.maxOccurrences && generated >= rule.maxOccurrences) return false;
    if (rule.excludedWeekdays?.includes(day.weekday)) return false;
    if (rule.excludedDates?.includes(day.date)) return false;
    return recurs(day, context, generated);
  };
}

function isMonthsDue(rule: TaskRule, here: MonthPlace, anchor: MonthPlace, interval: number, onListedWeekday: boolean): boolean {
  const months = 12 * (here.year - anchor.year) + (here.month - anchor.month);
  if (positiveModulo(months, interval) !== 0) return false;
  if (!rule.monthWeek) return here.day === Math.min(rule.monthDay ?? anchor.day, here.length);
  if (!onListedWeekday) return false;
  if (rule.monthWeek === -1) return here.day + 7 > here.length;
  return roundUp(here.day / 7) === rule.monthWeek;
}

function isWorkdayDue(rule: TaskRule, context: DueContext, interval: number): boolean {
  const workday = context.workday;
  if (!workday || workday.index === null || workday.index === undefined) return false;
  switch (rule.workdayRule ?? 'EVERY_N') {
    case 'EVERY_N':
      return positiveModulo(workday.index - 1, interval) === 0;
    case 'FIRST_OF_WEEK':
      return workday.firstOfWeek === true;
    case 'LAST_OF_WEEK':
      return workday.lastOfWeek === true;
    default:
      return false;
  }
}

/** Whether the sheet falls due on the date; the sheet's own validity is checked apart, with `isEffectiveOn`. */
export function isTaskDueOn(rule: TaskRule, date: LocalDate, context: DueContext = {}): boolean {
  return dueTest(rule)(countedDay(date), context);
}

/**
 * The coming days on which the sheet falls due and is in force, from `from` (or its start when
 * later), ascending. Working days are not known here, so a "WORKDAYS" sheet gives none.
 */
export function nextDueDates(rule: TaskRule, from: LocalDate, count: number, options: NextDueOptions = {}): LocalDate[] {
  if (rule.recurrence === 'WORKDAYS') return [];
  const horizon = options.horizonDays ?? DEFAULT_HORIZON_DAYS;
  const start = recurrenceStart(rule);
  const first = from > start ? from : start;
  const found: LocalDate[] = [];
  const isDue = dueTest(rule);
  const firstDay = countedDay(first);
  // Only a "ONCE" sheet stops by its own count; the others are bounded by `maxOccurrences` below.
  const context: DueContext = { weekStartsOn: options.weekStartsOn, generatedCount: null };
  for (let offset = 0; offset < horizon && found.length < count; offset += 1) {
    const date = addDays(first, offset);
    if (rule.endDate && date > rule.endDate) break;
    if (rule.recurrence === 'ONCE') context.generatedCount = found.length;
    const day = { date, number: firstDay.number + offset, weekday: positiveModulo(firstDay.weekday + offset, 7) };
    if (!isEffectiveOn(rule, date) || !isDue(day, context)) continue;
    if (rule.maxOccurrences && found.length >= rule.maxOccurrences) break;
    found.push(date);
  }
  return found;
}
