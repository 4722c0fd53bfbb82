import { formatAmount, fromScreenStart, inDinars, isolate, labelled, lineOf, listOf, spanOf, towards } from './inline';
import { translate } from './translate';

const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200f';
const iso = (text: string) => `${FSI}${text}${PDI}`;

describe('values written into a line', () => {
  it.each([
    ['fr', 'Karim B.', 'Karim B.'],
    ['ar', 'Karim B.', iso('Karim B.')],
    ['ar', '', ''],
  ] as const)('isolate in %s %j', (locale, value, written) => {
    expect(isolate(locale, value)).toBe(written);
  });

  // A Latin name would otherwise start on the left of an Arabic screen, where its own script puts it.
  it.each([
    ['fr', 'Crème fraîche', 'Crème fraîche'],
    ['ar', 'Crème fraîche', `${RLM}Crème fraîche`],
    ['ar', '', ''],
  ] as const)('starts %s %j at the screen’s start', (locale, text, written) => {
    expect(fromScreenStart(locale, text)).toBe(written);
  });

  // Made of isolates and punctuation only, an Arabic list or span starts with a right-to-left mark: without it,
  // an isolate or a paragraph around it would lay it out left to right.
  it('lists names with the language’s comma, each isolated in Arabic', () => {
    expect(listOf('fr', ['Amine', 'Sara'])).toBe('Amine, Sara');
    expect(listOf('ar', ['Amine', 'Sara'])).toBe(`${RLM}${iso('Amine')}، ${iso('Sara')}`);
    expect(listOf('ar', [])).toBe('');
  });

  it('writes a label and its value with the language’s colon', () => {
    expect(labelled('fr', 'Chef', 'Amine')).toBe('Chef : Amine');
    expect(labelled('ar', 'المسؤول', 'Amine')).toBe(`المسؤول: ${iso('Amine')}`);
  });

  it('joins the parts that are there, an Arabic line starting right to left', () => {
    expect(lineOf('fr', ['Départ', '08:12', undefined, null, '', 'Tablette entrée'])).toBe('Départ · 08:12 · Tablette entrée');
    expect(lineOf('ar', ['Tomates', '2 كغ'])).toBe(`${RLM}${iso('Tomates')} · ${iso('2 كغ')}`);
    expect(lineOf('ar', [undefined, ''])).toBe('');
  });

  it('points the span’s arrow in the reading direction', () => {
    expect(spanOf('fr', 'lun. 05/01', 'dim. 11/01')).toBe('lun. 05/01 → dim. 11/01');
    expect(spanOf('ar', 'الإثنين 05/01', 'الأحد 11/01')).toBe(`${RLM}${iso('الإثنين 05/01')} ← ${iso('الأحد 11/01')}`);
  });

  // Alone on its line, an Arabic arrow and a Latin name would otherwise read left to right, the arrow pointing away.
  it('points towards the person in the reading direction', () => {
    expect(towards('fr', 'Yasmine Khelifi')).toBe('→ Yasmine Khelifi');
    expect(towards('ar', 'Yasmine Khelifi')).toBe(`${RLM}← ${iso('Yasmine Khelifi')}`);
  });

  it.each([
    ['fr', 1250, '1 250 DA'],
    ['fr', -2.5, '-2 DA'],
    ['ar', 1250, `${iso('1 250')} دج`],
    ['ar', -1250, `${iso('-1 250')} دج`],
    ['ar', Number.NaN, ''],
  ] as const)('writes the amount %s %d with the language’s unit', (locale, amount, written) => {
    expect(formatAmount(locale, amount)).toBe(written);
  });

  it('keeps a sign before the digits, inside their isolate', () => {
    expect(formatAmount('fr', 300, '−')).toBe('− 300 DA');
    expect(formatAmount('ar', 1000, '+')).toBe(`${iso('+ 1 000')} دج`);
  });

  it.each([
    ['fr', '-12500', '-12500 DA'],
    ['fr', '+300', '+300 DA'],
    ['ar', '-12500', `${iso('-12500')} دج`],
  ] as const)('writes the unit after the number %s %j', (locale, number, written) => {
    expect(inDinars(locale, number)).toBe(written);
  });

  it('writes amounts with the unit the dictionary texts use after their amounts', () => {
    for (const locale of ['fr', 'ar'] as const) {
      const unit = formatAmount(locale, 500).split(' ').at(-1) ?? '';
      expect(translate(locale, 'manager.penalties.amountFixed', { amount: '500' })).toContain(unit);
    }
  });
});
