import { absoluteMinute, type LocalDate, type MinuteOfDay } from './calendar';
import { requireFinite } from './finiteNumbers';

/** A planned shift of one employee; the caller's own fields ride along. */
export interface PlannedShift {
  date: LocalDate;
  startMinute: MinuteOfDay;
  /** 1440 and more for a shift that runs past midnight. */
  endMinute: MinuteOfDay;
}

/** Two shifts in start order with too short a rest between them; negative hours when they overlap. */
export interface RestViolation<Shift extends PlannedShift = PlannedShift> {
  before: Shift;
  after: Shift;
  restHours: number;
}

/** The hours the shifts plan, fractions of an hour included. */
export function plannedHours(shifts: readonly { startMinute: MinuteOfDay; endMinute: MinuteOfDay }[] | null | undefined): number {
  let minutes = 0;
  for (const shift of shifts ?? []) {
    minutes += requireFinite(shift.endMinute, 'endMinute') - requireFinite(shift.startMinute, 'startMinute');
  }
  return minutes / 60;
}

/** Strictly more planned hours than the maximum (the setting "schedule.maxWeeklyHours"). */
export function exceedsWeeklyHours(
  shifts: readonly { startMinute: MinuteOfDay; endMinute: MinuteOfDay }[] | null | undefined,
  maxHours: number,
): boolean {
  return plannedHours(shifts) > requireFinite(maxHours, 'maxHours');
}

/**
 * Rests shorter than the minimum (the setting "schedule.minRestHours") between shifts that follow each
 * other in start order; only such neighbours are compared. The given list keeps its order.
 */
export function findRestViolations<Shift extends PlannedShift>(
  shifts: readonly Shift[] | null | undefined,
  minRestHours: number,
): RestViolation<Shift>[] {
  const minRestMinutes = requireFinite(minRestHours, 'minRestHours') * 60;
  const placed = (shifts ?? [])
    .map((shift) => ({ shift, start: absoluteMinute(shift.date, shift.startMinute), end: absoluteMinute(shift.date, shift.endMinute) }))
    // A shift that cannot be placed in time (a malformed day, minutes that are not numbers) has no neighbours.
    .filter((entry) => Number.isFinite(entry.start) && Number.isFinite(entry.end))
    .sort((a, b) => a.start - b.start);

  const violations: RestViolation<Shift>[] = [];
  for (let index = 1; index < placed.length; index += 1) {
    const before = placed[index - 1] as (typeof placed)[number];
    const after = placed[index] as (typeof placed)[number];
    const rest = after.start - before.end;
    if (rest < minRestMinutes) violations.push({ before: before.shift, after: after.shift, restHours: rest / 60 });
  }
  return violations;
}
