import { hijriOf } from '../platform/hijri';
import type { HijriDay } from '../platform/hijri/types';
import { addDays, dayNumber, weekdayOf } from './calendar';
import type { LocalDate, Weekday } from './calendar';
import { civilFromDays, daysFromCivil, localDateText } from './civilDays';
import { weekStartOf } from './weekStart';

export const CRM_RAMADAN_MODES = ['AUTO', 'ON', 'OFF'] as const;
export type CrmRamadanMode = (typeof CRM_RAMADAN_MODES)[number];

export type AlgerianHolidayKey =
  | 'NEW_YEAR'
  | 'YENNAYER'
  | 'LABOUR_DAY'
  | 'INDEPENDENCE_DAY'
  | 'REVOLUTION_DAY'
  | 'EID_FITR'
  | 'EID_ADHA'
  | 'AWAL_MOHARRAM'
  | 'ACHOURA'
  | 'MAWLID';

export interface HolidayEntry {
  day: LocalDate;
  key: AlgerianHolidayKey;
  /** Set by the Hijri calendar rather than a fixed Gregorian day. */
  religious: boolean;
}

/** A day of the Umm al-Qura calendar; month 9 is Ramadan. */
export type HijriDate = HijriDay;

export interface FollowUpSettings {
  followUpHour: number;
  ramadanFollowUpHour: number;
  /** One of `CRM_RAMADAN_MODES`; any other text counts as "OFF". */
  ramadanMode: string;
}

export interface FollowUpSuggestion {
  day: LocalDate;
  hour: number;
}

const SUNDAY: Weekday = 0;
const FRIDAY: Weekday = 5;
const SATURDAY: Weekday = 6;
const RAMADAN = 9;
const MAX_FOLLOW_UP_MOVES = 10;

const FIXED_HOLIDAYS: readonly { key: AlgerianHolidayKey; month: number; day: number }[] = [
  { key: 'NEW_YEAR', month: 1, day: 1 },
  { key: 'YENNAYER', month: 1, day: 12 },
  { key: 'LABOUR_DAY', month: 5, day: 1 },
  { key: 'INDEPENDENCE_DAY', month: 7, day: 5 },
  { key: 'REVOLUTION_DAY', month: 11, day: 1 },
];

const RELIGIOUS_HOLIDAYS: readonly { key: AlgerianHolidayKey; month: number; day: number; days: number }[] = [
  { key: 'EID_FITR', month: 10, day: 1, days: 2 },
  { key: 'EID_ADHA', month: 12, day: 10, days: 2 },
  { key: 'AWAL_MOHARRAM', month: 1, day: 1, days: 1 },
  { key: 'ACHOURA', month: 1, day: 10, days: 1 },
  { key: 'MAWLID', month: 3, day: 12, days: 1 },
];

// A year's list costs one Hijri conversion per day, so each year is worked out once per process.
// The lists are frozen: every caller shares them, and none may change what a later caller reads.
let holidaysByYear: Map<number, readonly HolidayEntry[]> | null = null;

const NO_HOLIDAYS: readonly HolidayEntry[] = Object.freeze([]);

/** The Sunday that starts the date's week. */
export function weekStart(date: LocalDate): LocalDate {
  return weekStartOf(date, SUNDAY);
}

/** Friday and Saturday make the weekend. */
export function isWeekend(date: LocalDate): boolean {
  const weekday = weekdayOf(date);
  return weekday === FRIDAY || weekday === SATURDAY;
}

/** The Umm al-Qura date of the day (read at 12:00 UTC by the platform converter). */
export function hijriDate(date: LocalDate): HijriDate {
  // Through the day number so that a carried date such as 2026-02-30 is read as the day it stands for.
  return hijriOf(civilFromDays(dayNumber(date)));
}

export function isRamadanDay(date: LocalDate): boolean {
  return hijriDate(date).month === RAMADAN;
}

export function ramadanActive(date: LocalDate, mode: string): boolean {
  if (mode === 'ON') return true;
  if (mode === 'AUTO') return isRamadanDay(date);
  return false;
}

function computeHolidays(year: number): HolidayEntry[] {
  const entries: HolidayEntry[] = FIXED_HOLIDAYS.map(({ key, month, day }) => ({
    day: localDateText(year, month, day),
    key,
    religious: false,
  }));
  const firstDay: LocalDate = localDateText(year, 1, 1);
  const daysInYear = daysFromCivil(year + 1, 1, 1) - daysFromCivil(year, 1, 1);
  for (let offset = 0; offset < daysInYear; offset += 1) {
    const hijri = hijriDate(addDays(firstDay, offset));
    for (const holiday of RELIGIOUS_HOLIDAYS) {
      if (holiday.month !== hijri.month || holiday.day !== hijri.day) continue;
      // A holiday running past 31 December keeps only its days in this year.
      for (let extra = 0; extra < holiday.days && offset + extra < daysInYear; extra += 1) {
        entries.push({ day: addDays(firstDay, offset + extra), key: holiday.key, religious: true });
      }
    }
  }
  // Stable: on a shared day the fixed holiday stays first, then the religious ones in table order.
  return entries.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** The public holidays of a Gregorian year, by day; the list is frozen and shared by every caller. */
export function algerianHolidays(year: number): readonly HolidayEntry[] {
  if (!Number.isInteger(year)) return NO_HOLIDAYS;
  holidaysByYear ??= new Map();
  let holidays = holidaysByYear.get(year);
  if (!holidays) {
    holidays = Object.freeze(computeHolidays(year).map((entry) => Object.freeze(entry)));
    holidaysByYear.set(year, holidays);
  }
  return holidays;
}

/** The holiday of the day, the fixed one when a religious one falls on it too; null on a working day. */
export function algerianHoliday(date: LocalDate): HolidayEntry | null {
  const day = dayNumber(date);
  if (!Number.isInteger(day)) return null;
  const normalised = addDays(date, 0);
  return algerianHolidays(civilFromDays(day).year).find((entry) => entry.day === normalised) ?? null;
}

/**
 * The day and hour of a follow-up `delayDays` after the start: Fridays and holidays are passed over (at most
 * ten moves, the tenth day standing whatever it is); Saturdays are kept.
 */
export function suggestFollowUp(start: LocalDate, delayDays: number, settings: FollowUpSettings): FollowUpSuggestion {
  let day = addDays(start, delayDays);
  for (let moves = 0; moves < MAX_FOLLOW_UP_MOVES && (weekdayOf(day) === FRIDAY || algerianHoliday(day) !== null); moves += 1) {
    day = addDays(day, 1);
  }
  const hour = ramadanActive(day, settings.ramadanMode) ? settings.ramadanFollowUpHour : settings.followUpHour;
  return { day, hour };
}
