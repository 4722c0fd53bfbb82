// Kept out of the library's front: a step of the pay, working-time, costing, till and report rules,
// not an operation of its own.

/** True for a number that can be summed: not null, not NaN, not infinite. */
export function isFiniteNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The value itself when it is a finite number. Money, minutes and instants that are NaN or infinite are
 * refused here so that they never reach a sum, where they would turn every total into NaN.
 */
export function requireFinite(value: number, field: string): number {
  if (!Number.isFinite(value)) throw new RangeError(`Nombre invalide : ${field}`);
  return value;
}
