// A card's line of several values ("08:12 · Tablette entrée"): on a right-to-left screen each value is
// isolated, so that a Latin name, a time or a text starting with digits keeps its own order.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The values that are there, joined by " · ", each isolated when `rtl`. */
export function cardLine(rtl: boolean, parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => !!part)
    .map((part) => (rtl ? `${FIRST_STRONG_ISOLATE}${part}${POP_DIRECTIONAL_ISOLATE}` : part))
    .join(' · ');
}
