import type { LocalDate } from './calendar';

/** A versioned row: applies from `effectiveFrom` (included) up to `effectiveTo` (excluded); no end leaves it open. */
export interface EffectiveDated {
  effectiveFrom: LocalDate;
  effectiveTo?: LocalDate | null;
}

export function isEffectiveOn(row: EffectiveDated, date: LocalDate): boolean {
  return row.effectiveFrom <= date && (!row.effectiveTo || date < row.effectiveTo);
}

/** The rows that apply on the date, in their given order; an absent list counts as empty. */
export function effectiveOn<Row extends EffectiveDated>(rows: readonly Row[] | null | undefined, date: LocalDate): Row[] {
  return (rows ?? []).filter((row) => isEffectiveOn(row, date));
}

/** The applying row with the latest start; of equal starts the first given; null when none applies. */
export function pickEffective<Row extends EffectiveDated>(rows: readonly Row[] | null | undefined, date: LocalDate): Row | null {
  let picked: Row | null = null;
  for (const row of effectiveOn(rows, date)) {
    if (picked === null || row.effectiveFrom > picked.effectiveFrom) picked = row;
  }
  return picked;
}
