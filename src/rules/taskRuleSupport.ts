// Small helpers the task rule modules share. Kept out of the library's front: they are steps of
// the recurrence, rotation and ordering rules, not operations of their own.
import type { Weekday } from './calendar';

/** The remainder of value / divisor taken in 0 … divisor − 1, also for negative values. */
export function positiveModulo(value: number, divisor: number): number {
  return (((value % divisor) + divisor) % divisor) + 0;
}

/** Day number of the first day of a day's week, weeks beginning on `weekStartsOn`. */
export function weekStartDayNumber(day: { number: number; weekday: Weekday }, weekStartsOn: Weekday): number {
  return day.number - positiveModulo(day.weekday - weekStartsOn, 7);
}

/** Code-unit text order, the same on every engine and locale. */
export function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
