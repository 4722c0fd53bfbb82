import type { LocalDate, Weekday } from './calendar';
import { calendarDay } from './calendarDayCheck';
import { cleanCell } from './importRowSupport';
import { nameKey } from './nameKeys';

/** One row of an imported sheet: the cell text by column key, absent when the sheet has no such cell. */
export type ImportRow = Readonly<Record<string, string | null | undefined>>;

/** What a dinar cell reads as: null when empty, a whole number of dinars, or "INVALID". */
export type AmountCell = number | null | 'INVALID';

// Words are compared through their name keys, so case, accents and spacing never matter. Darija is
// written as typed in Latin letters and digits.
const WEEKDAY_WORDS: readonly (readonly string[])[] = [
  ['dimanche', 'dim', 'sunday', 'sun', 'الأحد', 'الاحد', 'lhad', 'el had', 'had'],
  ['lundi', 'lun', 'monday', 'mon', 'الاثنين', 'الإثنين', 'letnine', 'tnin', 'etnine'],
  ['mardi', 'mar', 'tuesday', 'tue', 'الثلاثاء', 'tlata', 'eltlata'],
  ['mercredi', 'mer', 'wednesday', 'wed', 'الأربعاء', 'الاربعاء', 'larb3a', 'arb3a'],
  ['jeudi', 'jeu', 'thursday', 'thu', 'الخميس', 'lekhmis', 'khmis'],
  ['vendredi', 'ven', 'friday', 'fri', 'الجمعة', 'ljem3a', 'jem3a', 'djemaa'],
  ['samedi', 'sam', 'saturday', 'sat', 'السبت', 'sebt', 'essebt'],
];
const CLOSED_DAY_WORDS: readonly string[] = ['ferme', 'fermee', 'closed', 'repos', 'مغلق', 'mghlouq', 'non'];

const CLOCK = /^([0-9]{1,2})(?:[:h.]?([0-9]{2}))?h?$/;
const CURRENCY_WORDS = /dinars|dinar|dzd|da|دج/g;
const WHITE_SPACE = /\s/g;
const ZERO_CENTIMES = /[.,]0{1,2}$/;
const WHOLE_DINARS = /^[0-9]{1,9}$/;
const ISO_DAY_START = /^([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})/;
const FRENCH_DAY = /^([0-9]{1,2})[/.-]([0-9]{1,2})[/.-]([0-9]{2,4})$/;

/** True when no cell of the row holds anything but white space. */
export function isBlankRow(row: ImportRow): boolean {
  return Object.values(row).every((cell) => cleanCell(cell) === '');
}

/** Minutes of the day, 0 to 1440, of a time written 11:00, 11h30, 11.30, 1130, 930 or 11h; null when unreadable. */
export function parseClock(text: string): number | null {
  const match = CLOCK.exec(text.toLowerCase().replace(WHITE_SPACE, ''));
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes !== 0)) return null;
  return hours * 60 + minutes;
}

/** The weekday a French, English, Arabic or Darija word names; null otherwise. */
export function parseWeekday(text: string): Weekday | null {
  const key = nameKey(text);
  const weekday = WEEKDAY_WORDS.findIndex((words) => words.some((word) => nameKey(word) === key));
  return weekday === -1 ? null : weekday;
}

/** True when the cell says the restaurant is closed that day (Fermé, closed, repos, مغلق …). */
export function isClosedText(text: string): boolean {
  const key = nameKey(text);
  return CLOSED_DAY_WORDS.some((word) => nameKey(word) === key);
}

/** Whole dinars of a price cell such as "1 500 DA" or "900,00"; a decimal part other than zero is invalid. */
export function parseAmountDa(text: string): AmountCell {
  const figures = text.toLowerCase().replace(CURRENCY_WORDS, '').replace(WHITE_SPACE, '').replace(ZERO_CENTIMES, '');
  if (figures === '') return null;
  return WHOLE_DINARS.test(figures) ? Number(figures) : 'INVALID';
}

/** A day written the French way (01/09/2026, 1.9.26) or as an ISO day with anything after it; null unless it exists. */
export function parseDayFr(text: string): LocalDate | null {
  const trimmed = text.trim();
  const iso = ISO_DAY_START.exec(trimmed);
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const french = FRENCH_DAY.exec(trimmed);
  if (!french) return null;
  const year = Number(french[3]);
  return calendarDay(year < 100 ? year + 2000 : year, Number(french[2]), Number(french[1]));
}
