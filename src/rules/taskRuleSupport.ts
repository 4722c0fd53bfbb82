// A small helper the task rule modules share. Kept out of the library's front: it is a step of the
// ordering rules, not an operation of its own.

/** Code-unit text order, the same on every engine and locale. */
export function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
