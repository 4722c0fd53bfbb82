import { fr } from './dictionaries/fr';
import { isolate } from './inline';
import { textsOf } from './languages';
import { type Locale } from './locale';

/** The key of one interface text; the French dictionary is the reference for the key set. */
export type TranslationKey = keyof typeof fr;

/** A flat table from key to text; keys are never paths into nested tables. */
export type Dictionary = { readonly [K in TranslationKey]: string };

/** Values for the `{name}` placeholders of a text. A name given no value leaves its placeholder as written. */
export type PlaceholderValues = Readonly<Record<string, string | number | undefined>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

// Own entries only, so a key such as "constructor" never reaches the object prototype.
function entryOf<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The placeholder names of a text, in order, repeats included. */
export function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
}

/** Whether the French dictionary has a text for `key`: the test for a key built from a value the server sent. */
export function isTranslationKey(key: string): key is TranslationKey {
  return entryOf<string>(fr, key) !== undefined;
}

/** A number in its shortest plain decimal form: no grouping, no rounding and no exponent. */
export function plainNumber(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text of `key` in `locale`, French when the locale's dictionary lacks it or is not there yet, the key itself
 * when neither has it (a key made from a server value no dictionary knows). Placeholders are filled in one pass;
 * an inserted value is never scanned again and none of its characters is special. In a right-to-left language
 * each inserted value is isolated; a left-to-right text is left exactly as written.
 */
export function translate(locale: Locale, key: TranslationKey, values: PlaceholderValues = {}): string {
  // The tables are read on every call, never copied, so the text always comes from the tables in place.
  const own = textsOf(locale);
  const text = (own ? entryOf<string>(own, key) : undefined) ?? entryOf<string>(fr, key) ?? key;
  return text.replace(PLACEHOLDER, (written, name: string) => {
    const value = entryOf(values, name);
    if (typeof value === 'string') return isolate(locale, value);
    if (typeof value === 'number') return isolate(locale, plainNumber(value));
    return written;
  });
}
