// Shared by the readers of typed and imported days. Kept out of the library's front: it is a step of
// those readers, not an operation of its own.
import type { LocalDate } from './calendar';
import { civilFromDays, daysFromCivil, localDateText } from './civilDays';

/** The day as "YYYY-MM-DD" when it exists in the calendar (no 31 April, 29 February in leap years only), else null. */
export function calendarDay(year: number, month: number, day: number): LocalDate | null {
  const whole = [year, month, day].every(Number.isInteger);
  if (!whole || year < 0 || year > 9999 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const carried = civilFromDays(daysFromCivil(year, month, day));
  if (carried.month !== month || carried.day !== day) return null;
  return localDateText(year, month, day);
}

/** True for a "YYYY-MM-DD" text of a day that exists. */
export function isCalendarDayText(text: string): boolean {
  const [year, month, day] = text.split('-');
  return calendarDay(Number(year), Number(month), Number(day)) === text;
}
