import { civilFromDays, daysFromCivil, localDateText, MS_PER_DAY, positiveModulo, twoDigits } from './civilDays';
import { offsetMinutes } from './zoneOffset';

/** A calendar day of the establishment, "YYYY-MM-DD"; text order is calendar order. */
export type LocalDate = string;

/** 0 is Sunday, 1 Monday … 6 Saturday. */
export type Weekday = number;

/** Minutes after the local midnight of the day a shift belongs to; 1440 and more run into the next day. */
export type MinuteOfDay = number;

/** Day number × 1440 + minute of day: one wall-clock scale across days, every day 1440 minutes long. */
export type AbsoluteMinute = number;

/** The week of a rotation, 0 … n − 1, counted from the rotation's anchor day. */
export type CycleWeek = number;

/** A run of days, both ends included. */
export interface DatePeriod {
  from: LocalDate;
  to: LocalDate;
}

const MINUTES_PER_DAY = 1440;
const MS_PER_MINUTE = 60_000;
const DATE_TEXT = /^(\d+)-(\d+)-(\d+)$/;
const HHMM_TEXT = /^([0-9]{1,2}):([0-9]{2})$/;

function dateOfDayNumber(day: number): LocalDate {
  const { year, month, day: dayOfMonth } = civilFromDays(day);
  return localDateText(year, month, dayOfMonth);
}

/** Whole days from 1970-01-01 (day 0); a month or day out of range carries over (2026-02-30 is 2026-03-02). */
export function dayNumber(date: LocalDate): number {
  const [year, month, day] = date.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return Number.NaN;
  return daysFromCivil(year, month, day);
}

/** The day `days` after (or before, when negative) the date. */
export function addDays(date: LocalDate, days: number): LocalDate {
  if (!DATE_TEXT.test(date)) throw new Error(`Date invalide : ${date}`);
  return dateOfDayNumber(dayNumber(date) + days);
}

export function weekdayOf(date: LocalDate): Weekday {
  return positiveModulo(dayNumber(date) + 4, 7);
}

export function absoluteMinute(date: LocalDate, minute: MinuteOfDay): AbsoluteMinute {
  return dayNumber(date) * MINUTES_PER_DAY + minute;
}

/** The week of a rotation of `cycleWeeks` weeks anchored on `cycleStart`; the seven days before the anchor are its last week. */
export function cycleWeekOf(date: LocalDate, cycleStart: LocalDate, cycleWeeks: number): CycleWeek {
  if (cycleWeeks <= 1) return 0;
  const week = Math.floor((dayNumber(date) - dayNumber(cycleStart)) / 7);
  return positiveModulo(week, cycleWeeks);
}

/**
 * The instant of a local day and minute in the zone. Two passes: a wall time skipped by a forward change
 * comes out moved by the jump, and one repeated by a backward change comes out once, as the occurrence
 * the second pass lands on; a third pass is deliberately not made.
 */
export function localToInstant(date: LocalDate, minute: MinuteOfDay, timeZone: string): number {
  const wall = absoluteMinute(date, minute) * MS_PER_MINUTE;
  const firstGuess = wall - offsetMinutes(wall, timeZone) * MS_PER_MINUTE;
  return wall - offsetMinutes(firstGuess, timeZone) * MS_PER_MINUTE;
}

function shiftedToLocal(instantMs: number, timeZone: string): number {
  return instantMs + offsetMinutes(instantMs, timeZone) * MS_PER_MINUTE;
}

export function localDateOf(instantMs: number, timeZone: string): LocalDate {
  return dateOfDayNumber(Math.floor(shiftedToLocal(instantMs, timeZone) / MS_PER_DAY));
}

/** "HH:MM", hours 00-23, of the instant in the zone. */
export function localTimeOf(instantMs: number, timeZone: string): string {
  const shifted = shiftedToLocal(instantMs, timeZone);
  const msOfDay = shifted - Math.floor(shifted / MS_PER_DAY) * MS_PER_DAY;
  return minutesToHhmm(Math.floor(msOfDay / MS_PER_MINUTE));
}

/** Reads a typed time "H:MM" or "HH:MM", hours up to 47 for times after the next midnight. */
export function hhmmToMinutes(text: string): MinuteOfDay {
  const match = HHMM_TEXT.exec(text);
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 47 || minutes > 59) throw new Error(`Heure invalide : ${text}`);
  return hours * 60 + minutes;
}

/** "HH:MM" of a minute of day; the day part is dropped (1500 is 01:00, −30 is 23:30). */
export function minutesToHhmm(minutes: number): string {
  const withinDay = positiveModulo(minutes, MINUTES_PER_DAY);
  return `${twoDigits(Math.floor(withinDay / 60))}:${twoDigits(withinDay % 60)}`;
}
