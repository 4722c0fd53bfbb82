// Every rounding in the rules goes through these so that halves and signs are treated alike everywhere.
// Adding 0 turns -0 into 0: a rounded result never reads as "-0".

/** The nearest whole number, halves toward plus infinity (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/** The ceiling: the smallest whole number not below the value. */
export function roundUp(value: number): number {
  return Math.ceil(value) + 0;
}

/** The floor: the largest whole number not above the value. */
export function roundDown(value: number): number {
  return Math.floor(value) + 0;
}
