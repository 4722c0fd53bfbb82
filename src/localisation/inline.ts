// Values written into a line by code rather than through a dictionary text: names, amounts, times and spans.
// On a right-to-left screen each value is isolated, so that a Latin name, an amount or a time keeps its own
// order whatever stands beside it, and the punctuation between values is the language's own.
import { isRtl, type Locale } from './locale';
import { formatDa } from './money';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Starts right to left a run made of isolated values and punctuation: the isolates alone leave it no direction,
// so a paragraph or an isolate around it would lay its values out left to right.
const RIGHT_TO_LEFT_MARK = '\u200f';

const LIST_SEPARATOR: Readonly<Record<Locale, string>> = { fr: ', ', ar: '، ' };
// French puts a space before the colon; Arabic does not.
const COLON: Readonly<Record<Locale, string>> = { fr: ' : ', ar: ': ' };
// The arrow points in the reading direction: from a span's first end to its second, towards a person.
const ARROW: Readonly<Record<Locale, string>> = { fr: '→', ar: '←' };
const DINAR: Readonly<Record<Locale, string>> = { fr: 'DA', ar: 'دج' };

/** `value` isolated in its own direction on a right-to-left screen; as it is otherwise, and when empty. */
export function isolate(locale: Locale, value: string): string {
  return isRtl(locale) && value !== '' ? FIRST_STRONG_ISOLATE + value + POP_DIRECTIONAL_ISOLATE : value;
}

/**
 * `text` made to start at the screen's start: on a right-to-left screen a name in Latin letters, or a run of
 * isolated values, would otherwise start on the left.
 */
export function fromScreenStart(locale: Locale, text: string): string {
  return isRtl(locale) && text !== '' ? RIGHT_TO_LEFT_MARK + text : text;
}

/** Names or values one after the other, "Amine, Sara" or "Amine، Sara": in Arabic the first on the right. */
export function listOf(locale: Locale, values: readonly string[]): string {
  return fromScreenStart(locale, values.map((value) => isolate(locale, value)).join(LIST_SEPARATOR[locale]));
}

/** A label and its value: "Chef : Amine" or "المسؤول: Amine". */
export function labelled(locale: Locale, label: string, value: string): string {
  return `${label}${COLON[locale]}${isolate(locale, value)}`;
}

/**
 * The parts that are there, joined by " · " ("08:12 · Tablette entrée"), on a right-to-left screen each isolated,
 * the first at the screen's start.
 */
export function lineOf(locale: Locale, parts: readonly (string | null | undefined | false)[]): string {
  const line = parts
    .filter((part): part is string => !!part)
    .map((part) => isolate(locale, part))
    .join(' · ');
  return fromScreenStart(locale, line);
}

/** The two ends of a span: "lun. 05/01 → dim. 11/01", or with the arrow the other way in Arabic. */
export function spanOf(locale: Locale, from: string, to: string): string {
  return fromScreenStart(locale, `${isolate(locale, from)} ${ARROW[locale]} ${isolate(locale, to)}`);
}

/** Who something goes to, an assignee or the colleague of a swap: "→ Yasmine Khelifi", in Arabic "←" and the name on its left. */
export function towards(locale: Locale, name: string): string {
  return fromScreenStart(locale, `${ARROW[locale]} ${isolate(locale, name)}`);
}

/**
 * An amount of dinars with its unit, for a view that shows it outside a text: "1 250 DA", "1 250 دج"; the empty
 * text for an amount that is not a finite number. A `sign` stands before the digits, isolated with them, so that
 * in Arabic too it stays on their left: "− 1 250 دج".
 */
export function formatAmount(locale: Locale, amount: number, sign?: '+' | '−'): string {
  const digits = formatDa(amount);
  if (digits === '') return '';
  return inDinars(locale, sign ? `${sign} ${digits}` : digits);
}

/** A number of dinars already written ("-12500", "1 250") with the language's unit after it, the number isolated. */
export function inDinars(locale: Locale, number: string): string {
  return `${isolate(locale, number)} ${DINAR[locale]}`;
}
