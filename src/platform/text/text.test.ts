import { compareText, decompose, lower, stripMarks } from './index';

const sign = (value: number) => Math.sign(value);

describe('decompose', () => {
  it.each([
    ['é', 'e\u0301'],
    ['Ç', 'C\u0327'],
    // Alef with hamza above splits into alef and the combining hamza.
    ['أحمد', 'ا\u0654حمد'],
    ['already e\u0301', 'already e\u0301'],
    ['plain', 'plain'],
  ])('%j gives %j', (text, decomposed) => {
    expect(decompose(text)).toBe(decomposed);
  });
});

describe('stripMarks', () => {
  it.each([
    ['accents of a decomposed name', decompose('Éloïse Çelik-Pérez'), 'Eloise Celik-Perez'],
    ['Arabic short vowels and shadda', 'مُحَمَّد', 'محمد'],
    ['the hamza of a decomposed alef', decompose('أحمد'), 'احمد'],
    // Only combining marks go: spacing accents, the tatweel and punctuation are characters of their own.
    ['spacing accents, tatweel and signs', '¨^` ـ «»', '¨^` ـ «»'],
  ])('removes %s', (_case, text, stripped) => {
    expect(stripMarks(text)).toBe(stripped);
  });

  it('leaves a precomposed letter whole, since it carries no separate mark', () => {
    expect(stripMarks('é')).toBe('é');
  });
});

describe('lower', () => {
  it.each([
    ['ÉCOLE Ÿ', 'école ÿ'],
    // Not the Turkish rules: I gives i, and İ keeps its dot as a combining mark.
    ['ISTANBUL', 'istanbul'],
    ['İ', 'i\u0307'],
    ['محمد 12', 'محمد 12'],
  ])('%j gives %j', (text, lowered) => {
    expect(lower(text)).toBe(lowered);
  });
});

describe('compareText', () => {
  it.each([
    ['é', 'e', 'fr', 0],
    ['Émile', 'emile', 'fr', 0],
    ['a', 'B', 'fr', -1],
    ['Zoé', 'eric', 'fr', 1],
    ['item 2', 'item 10', 'fr', -1],
    ['أحمد', 'احمد', 'ar', 0],
    ['مُحَمَّد', 'محمد', 'ar', 0],
    ['ب', 'ا', 'ar', 1],
    ['سعيد 9', 'سعيد 10', 'ar', -1],
  ])('%j against %j in %s gives %i', (a, b, locale, expected) => {
    expect(sign(compareText(a, b, locale))).toBe(expected);
  });

  it('sorts French names letter case and accents aside', () => {
    const names = ['Zoé', 'élodie', 'Eric', 'Alain', 'émile', 'Benoît'];
    expect([...names].sort((a, b) => compareText(a, b, 'fr'))).toEqual(['Alain', 'Benoît', 'élodie', 'émile', 'Eric', 'Zoé']);
  });

  it('refuses a malformed language tag', () => {
    expect(() => compareText('a', 'b', 'fr_FR!')).toThrow(RangeError);
  });
});
