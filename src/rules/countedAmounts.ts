import { isFiniteNumber } from './finiteNumbers';

// Kept out of the library's front: how the report and consumption rules read the numbers of stored records.
// An amount or quantity that is not a finite number is refused rather than summed: one NaN would turn
// every total of a report into NaN.

/** The value when it is a finite number, else 0: it counts for nothing. */
export function countedAmount(value: number | null | undefined): number {
  return isFiniteNumber(value) ? value : 0;
}

/** The price when it is a finite number, else null: a price that cannot be read is no price. */
export function knownPrice(value: number | null | undefined): number | null {
  return isFiniteNumber(value) ? value : null;
}
