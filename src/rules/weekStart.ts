// Kept out of the library's front: a step of the report periods, the task rules and the CRM calendar.
import { addDays, weekdayOf, type LocalDate, type Weekday } from './calendar';
import { positiveModulo } from './civilDays';

/** Day number of the first day of a day's week, weeks beginning on `weekStartsOn`. */
export function weekStartDayNumber(day: { number: number; weekday: Weekday }, weekStartsOn: Weekday): number {
  return day.number - positiveModulo(day.weekday - weekStartsOn, 7);
}

/** The first day of the date's week, weeks beginning on `weekStartsOn`. */
export function weekStartOf(date: LocalDate, weekStartsOn: Weekday): LocalDate {
  return addDays(date, -positiveModulo(weekdayOf(date) - weekStartsOn, 7));
}
