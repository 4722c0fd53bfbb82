// Texts of the stock that are not in the screen's language, shown on an Arabic screen. A name (often French)
// would align left by its own script: a leading right-to-left mark makes it start at the screen's start. A
// value written left to right (a temperature, a signed amount) is isolated as well, so that it keeps its order.
const RIGHT_TO_LEFT_MARK = '\u200f';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function startAligned(text: string, rtl: boolean): string {
  return rtl ? `${RIGHT_TO_LEFT_MARK}${text}` : text;
}

/** A value written left to right, inside a line of the screen's language. */
export function isolated(value: string, rtl: boolean): string {
  return rtl ? `${LEFT_TO_RIGHT_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}` : value;
}

/** Such a value alone on its line. */
export function startAlignedValue(value: string, rtl: boolean): string {
  return startAligned(isolated(value, rtl), rtl);
}
