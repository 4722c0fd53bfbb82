import { decompose, lower } from '../platform/text';

// Only the combining accents of Latin letters go; other marks (Arabic vowel signs, the hamza split off
// an alef) fall to the separator rule below and become spaces.
const LATIN_COMBINING_ACCENTS = /[\u0300-\u036f]/g;
const OE_LIGATURE = /[œŒ]/g;
const SEPARATOR_RUN = /[^\p{L}\p{N}]+/gu;
const SHORTEST_WORD_MATCH = 4;

/**
 * The key two names are compared by: accents, case, punctuation and spacing aside, the same on every
 * device whatever its language. "Le Délice" and "le delice" share the key "le delice".
 */
export function nameKey(text: string): string {
  const unaccented = decompose(text).replace(LATIN_COMBINING_ACCENTS, '').replace(OE_LIGATURE, 'oe');
  return lower(unaccented).replace(SEPARATOR_RUN, ' ').trim();
}

/** Equal keys, or the shorter key (4 characters at least) is a run of whole words of the longer one. */
export function similarNames(a: string, b: string): boolean {
  const keyA = nameKey(a);
  const keyB = nameKey(b);
  if (keyA === '' || keyB === '') return false;
  if (keyA === keyB) return true;
  const [shorter, longer] = keyB.length < keyA.length ? [keyB, keyA] : [keyA, keyB];
  return shorter.length >= SHORTEST_WORD_MATCH && ` ${longer} `.includes(` ${shorter} `);
}
