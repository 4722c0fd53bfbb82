// The week's day cards cut into bands, the rows of the page's list: a band runs across one row of cards, each
// card giving it a few of its lines. A large team's day is hundreds of lines long; cut so, the page's list
// draws only the bands near the screen, and no card holds a list of its own.
import type { ShiftAssignment } from './records';
import type { DayPlan } from './weekModel';

/** The lines of a card's top, beside its title: about what the top of a day card shows. */
export const FIRST_LINES = 5;
/** The lines each later part of a card holds. */
export const LATER_LINES = 1;

/** What one day card gives one band. */
export interface DayPart {
  day: DayPlan;
  /** The card's top: the day's title and its first lines. */
  first: boolean;
  /** The card's bottom: its last lines and who rests. */
  last: boolean;
  lines: ShiftAssignment[];
}

export interface WeekBand {
  /** The first day of its row of cards and its place down that row. */
  key: string;
  /** One per column of the row; null under a card that has ended. */
  parts: (DayPart | null)[];
  /** The first band of its row of cards. */
  rowStart: boolean;
}

function partsOf(day: DayPlan): DayPart[] {
  const { assignments } = day;
  const count = 1 + Math.max(0, Math.ceil((assignments.length - FIRST_LINES) / LATER_LINES));
  return Array.from({ length: count }, (_, index) => {
    const start = index === 0 ? 0 : FIRST_LINES + (index - 1) * LATER_LINES;
    const end = index === 0 ? FIRST_LINES : start + LATER_LINES;
    return { day, first: index === 0, last: index === count - 1, lines: assignments.slice(start, end) };
  });
}

/** The days, `columns` to a row of cards, as bands down each row; a row ends with its longest card. */
export function weekBands(days: readonly DayPlan[], columns: number): WeekBand[] {
  const bands: WeekBand[] = [];
  for (let start = 0; start < days.length; start += columns) {
    const row = days.slice(start, start + columns).map(partsOf);
    const rowKey = days[start]?.date ?? '';
    const depth = Math.max(...row.map((parts) => parts.length));
    for (let index = 0; index < depth; index += 1) {
      bands.push({ key: `${rowKey}.${index}`, parts: row.map((parts) => parts[index] ?? null), rowStart: index === 0 });
    }
  }
  return bands;
}
