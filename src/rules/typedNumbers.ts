// How a number typed into a field is read, whatever keyboard typed it: an Arabic phone keyboard types the
// Arabic-Indic (٠-٩) or Eastern Arabic (۰-۹) digits, and a French one the decimal comma. Pure.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_ZERO = 0x06f0;
// The Arabic decimal separator reads like the comma and the point.
const DECIMAL_MARK = /[.,\u066B]/;
// Spaces of every kind and the Arabic thousands separator group figures; they carry no value.
const GROUPING = /[\s\u066C]/g;

/** Each Arabic-Indic or Eastern Arabic digit as its Western digit; every other character as it is. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EASTERN_ARABIC_ZERO ? EASTERN_ARABIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The digits of what is typed, as Western digits; every other character dropped. */
export function digitsOnly(text: string): string {
  return westernDigits(text).replace(/[^0-9]/g, '');
}

/** What is typed kept to digits and one decimal mark (written as a comma), for a field that takes decimals. */
export function decimalTyping(text: string): string {
  const plain = westernDigits(text).replace(/[^0-9.,\u066B]/g, '');
  const mark = plain.search(DECIMAL_MARK);
  return mark < 0 ? plain : `${plain.slice(0, mark)},${plain.slice(mark + 1).replace(/[^0-9]/g, '')}`;
}

/** A typed number that is neither blank nor readable, or one past the integers a number holds exactly. */
export type UnreadNumber = 'INVALID' | 'TOO_LARGE';

/**
 * The typed text as a number: digits of any of the three scripts, at most one decimal mark (comma, point or
 * the Arabic one), grouping spaces ignored; null when blank.
 */
export function readDecimal(text: string): number | null | UnreadNumber {
  const plain = westernDigits(text).replace(GROUPING, '');
  if (plain === '') return null;
  const match = /^(\d*)(?:[.,\u066B](\d*))?$/.exec(plain);
  if (!match || (match[1] === '' && !match[2])) return 'INVALID';
  const whole = match[1] || '0';
  if (Number(whole) > Number.MAX_SAFE_INTEGER) return 'TOO_LARGE';
  return Number(`${whole}.${match[2] || '0'}`);
}

/** A whole amount (dinars, minutes) as typed: halves rounded up; null when blank. */
export function readWhole(text: string): number | null | UnreadNumber {
  const value = readDecimal(text);
  if (typeof value !== 'number' || Number.isInteger(value)) return value;
  const whole = Math.floor(value + 0.5);
  return whole > Number.MAX_SAFE_INTEGER ? 'TOO_LARGE' : whole;
}

// Format characters (zero-width spaces and joiners, direction marks, the byte-order mark) and the invisible
// fillers that show nothing on their own.
const INVISIBLE = /[\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether the text shows at least one character: blanks and invisible characters alone show nothing. */
export function showsSomething(text: string): boolean {
  return text.replace(INVISIBLE, '').trim() !== '';
}
