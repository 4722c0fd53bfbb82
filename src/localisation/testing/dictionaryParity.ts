import { placeholderNames } from '../translate';

type Table = Readonly<Record<string, string>>;

/** One broken rule: which rule, the key it concerns, and what was found when that helps. */
export interface Fault {
  rule: string;
  key: string;
  found?: string;
}

// Two to four segments of ASCII letters, digits and "_"; "-1" is the one other segment (the last week of a month).
const KEY_SHAPE = /^[A-Za-z0-9_]+(?:\.(?:[A-Za-z0-9_]+|-1)){1,3}$/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const NON_BREAKING_SPACE = /[\u00a0\u202f]/;
const ARABIC_LETTER = /[\u0600-\u06ff]/;
const LATIN_LETTER = /[A-Za-z]/;
// Arabic texts that rightly have words in Latin letters only: the product's name, the switch back to French, a date pattern.
const LATIN_ARABIC_TEXTS = new Set(['app.name', 'home.language', 'sheet.datePlaceholder']);
// Placeholders that hold a number of things. An Arabic noun after a number agrees with it (one, two, three to ten,
// eleven and more all differ), so a count stands after its label ("المحاولات المتبقية: {remaining}") or before a unit
// abbreviation or a preposition, which don't agree.
const COUNT_PLACEHOLDERS = new Set([
  'count', 'remaining', 'minutes', 'seconds', 'days', 'n', 'done', 'total', 'open', 'late', 'create', 'delete', 'update',
  'rest', 'conflicts', 'skipped', 'received', 'onTime', 'refused', 'impossible', 'step', 'steps', 'present', 'target',
  'ready', 'level', 'percent', 'min', 'max',
]);
const WORDS_AFTER_A_COUNT = new Set(['د', 'ث', 'ي', 'دج', 'من', 'إلى']);
const PLACEHOLDER_THEN_WORD = /\{(\w+)\}\s+([\u0600-\u06ff]+)/g;

const own = (table: Table, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function sameNames(one: readonly string[], other: readonly string[]): boolean {
  const names = new Set(one);
  const others = new Set(other);
  return names.size === others.size && [...names].every((name) => others.has(name));
}

function textFaults(language: string, key: string, text: string): Fault[] {
  const faults: Fault[] = [];
  const add = (rule: string) => faults.push({ rule: `${language}: ${rule}`, key, found: text });
  if (text === '') add('empty text');
  if (LINE_BREAK.test(text)) add('more than one line');
  if (text.trim() !== text) add('space at the start or end');
  const names = placeholderNames(text);
  if (new Set(names).size !== names.length) add('placeholder used twice');
  return faults;
}

function frenchFaults(key: string, text: string): Fault[] {
  const faults: Fault[] = [];
  const add = (rule: string) => faults.push({ rule: `fr: ${rule}`, key, found: text });
  if (text.includes("'")) add('straight apostrophe');
  if (text.includes('...')) add('three dots for an ellipsis');
  if (NON_BREAKING_SPACE.test(text)) add('non-breaking space');
  return faults;
}

function arabicFaults(key: string, text: string): Fault[] {
  const faults: Fault[] = [];
  const add = (rule: string) => faults.push({ rule: `ar: ${rule}`, key, found: text });
  // Words left in Latin letters with no Arabic beside them are an untranslated text; placeholders and figures are not words.
  const words = placeholderNames(text).reduce((rest, name) => rest.replaceAll(`{${name}}`, ''), text);
  if (!LATIN_ARABIC_TEXTS.has(key) && LATIN_LETTER.test(words) && !ARABIC_LETTER.test(words)) add('no Arabic letter');
  if (/\bDA\b/.test(text)) add('"DA" instead of "دج"');
  if (text.includes('→')) add('"→" instead of "←"');
  for (const [, name = '', word = ''] of text.matchAll(PLACEHOLDER_THEN_WORD)) {
    if (COUNT_PLACEHOLDERS.has(name) && !WORDS_AFTER_A_COUNT.has(word)) add('a noun after a count');
  }
  return faults;
}

/**
 * Every broken rule between the French reference and its Arabic translation: both hold exactly `expectedKeys`,
 * each key well formed; per key, the same placeholder names in both texts and none twice in one text; every text
 * non-empty, on one line and trimmed; and the typographic conventions of each language.
 */
export function dictionaryFaults(fr: Table, ar: Table, expectedKeys: readonly string[]): Fault[] {
  const expected = new Set(expectedKeys);
  const faults: Fault[] = [];
  for (const key of expected) {
    if (!own(fr, key)) faults.push({ rule: 'fr: key missing', key });
  }
  for (const [key, text] of Object.entries(fr)) {
    if (!expected.has(key)) faults.push({ rule: 'fr: key not in the catalogue', key });
    if (!KEY_SHAPE.test(key)) faults.push({ rule: 'malformed key', key });
    faults.push(...textFaults('fr', key, text), ...frenchFaults(key, text));
    const translation = ar[key];
    if (!own(ar, key) || translation === undefined) {
      faults.push({ rule: 'ar: key missing', key });
      continue;
    }
    if (!sameNames(placeholderNames(text), placeholderNames(translation))) {
      faults.push({ rule: 'placeholders differ', key, found: `${text} | ${translation}` });
    }
  }
  for (const [key, text] of Object.entries(ar)) {
    if (!own(fr, key)) faults.push({ rule: 'ar: key not in the French dictionary', key });
    faults.push(...textFaults('ar', key, text), ...arabicFaults(key, text));
  }
  return faults;
}

/** The faults counted by rule and key family ("ar: key missing / manager": 352), to read a long list at a glance. */
export function faultTally(faults: readonly Fault[]): Record<string, number> {
  const tally: Record<string, number> = {};
  for (const { rule, key } of faults) {
    const bucket = `${rule} / ${key.split('.')[0]}`;
    tally[bucket] = (tally[bucket] ?? 0) + 1;
  }
  return tally;
}
