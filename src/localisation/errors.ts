import type { Locale } from './locale';
import { isTranslationKey, placeholderNames, translate } from './translate';

/** A failure as views keep it: its upper-case `code` and the other fields of the server's refusal. */
export interface ErrorInfo {
  code: string;
  details?: Readonly<Record<string, unknown>> | null;
}

// Texts and numbers of the refusal fill the placeholders of the same name; any other kind of field is left out.
function detailValues(details: Readonly<Record<string, unknown>>): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(details)) {
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  }
  return values;
}

// Stands in the text for a value the refusal lacks, so that the part holding it can be found and cut.
const missingMark = (index: number) => `\ue000${index}\ue001`;
const SENTENCE_END = '.';
const CLAUSE_MARKS = [':', ',', '،', '؛'];

/** The index of the "(" that opens the group around `at`, or -1. */
function openingBefore(text: string, at: number): number {
  let depth = 0;
  for (let index = at - 1; index >= 0; index -= 1) {
    if (text[index] === ')') depth += 1;
    else if (text[index] === '(') {
      if (depth === 0) return index;
      depth -= 1;
    }
  }
  return -1;
}

/** The index of the ")" that closes the group opened at `open`, or -1. */
function closingAfter(text: string, open: number): number {
  let depth = 0;
  for (let index = open + 1; index < text.length; index += 1) {
    if (text[index] === '(') depth += 1;
    else if (text[index] === ')') {
      if (depth === 0) return index;
      depth -= 1;
    }
  }
  return -1;
}

/**
 * The text without the part that holds `mark`: the group in parentheses around it, else the end of its
 * clause (after a colon or a comma), else its sentence when another one stays, else the mark alone.
 */
function withoutPartOf(text: string, mark: string): string {
  const at = text.indexOf(mark);
  if (at < 0) return text;
  const open = openingBefore(text, at);
  const close = open < 0 ? -1 : closingAfter(text, open);
  if (close > at) return text.slice(0, open).trimEnd() + text.slice(close + 1);
  const sentenceStart = text.lastIndexOf(SENTENCE_END, at) + 1;
  const endAt = text.indexOf(SENTENCE_END, at);
  const sentenceEnd = endAt < 0 ? text.length : endAt;
  const clause = Math.max(...CLAUSE_MARKS.map((clauseMark) => text.lastIndexOf(clauseMark, at)));
  if (clause >= sentenceStart) return text.slice(0, clause).trimEnd() + text.slice(sentenceEnd);
  if (sentenceStart > 0) return text.slice(0, sentenceStart) + text.slice(Math.min(sentenceEnd + 1, text.length));
  return text.slice(0, at) + text.slice(at + mark.length);
}

/** The text of `key` with the values given; the parts that would show a value the refusal lacks are left out. */
function textWithout(locale: Locale, key: Parameters<typeof translate>[1], values: Record<string, string | number>): string {
  const missing = [...new Set(placeholderNames(translate(locale, key)))].filter((name) => !(name in values));
  if (missing.length === 0) return translate(locale, key, values);
  const marks = missing.map((_name, index) => missingMark(index));
  let text = translate(locale, key, { ...values, ...Object.fromEntries(missing.map((name, index) => [name, marks[index]])) });
  for (const mark of marks) text = withoutPartOf(text, mark);
  // Isolation marks left around nothing, and the spaces a cut leaves behind.
  return text
    .replace(/[\u2066-\u2068]\u2069/g, '')
    .replace(/\s+([.,:،])/g, '$1')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * The text a user reads for a failure; the empty text when there is none. A code with no text in the French
 * dictionary (whatever the locale) reads as the generic failure with the code shown. A detail the text needs
 * and the refusal lacks leaves out the part that would show it ("Code incorrect" without a count), never a
 * bare placeholder or an empty slot.
 */
export function errorMessage(locale: Locale, error: ErrorInfo | null | undefined): string {
  if (!error) return '';
  if (error.code === 'NETWORK') return translate(locale, 'error.network');
  const key = `error.${error.code}`;
  if (!isTranslationKey(key)) return translate(locale, 'error.generic', { code: error.code });
  const values = detailValues(error.details ?? {});
  // The PIN refusal counts down in remainingAttempts, the stock refusal in remaining.
  const attempts = error.details?.remainingAttempts;
  if (typeof attempts === 'string' || typeof attempts === 'number') values.remaining = attempts;
  return textWithout(locale, key, values);
}
