import type { TextServices } from './types';

const NON_SPACING_MARK = /\p{Mn}/gu;

// A collator is costly to build; one per language is kept for the life of the process.
let collators: Map<string, Intl.Collator> | null = null;

function collatorFor(locale: string): Intl.Collator {
  collators ??= new Map();
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale, { sensitivity: 'base', numeric: true });
    collators.set(locale, collator);
  }
  return collator;
}

export const decompose: TextServices['decompose'] = (text) => text.normalize('NFD');

export const stripMarks: TextServices['stripMarks'] = (text) => text.replace(NON_SPACING_MARK, '');

// toLowerCase, unlike toLocaleLowerCase, never applies the Turkish or Lithuanian rules of the device language.
export const lower: TextServices['lower'] = (text) => text.toLowerCase();

export const compareText: TextServices['compareText'] = (a, b, locale) => collatorFor(locale).compare(a, b);
