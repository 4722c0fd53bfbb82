/*
 * Checks that missing and empty values leave no separator behind, and that only the right-to-left
 * row gains isolate marks.
 */
import { cardLine } from './line';

describe('a card line', () => {
  it.each([
    [false, ['Départ', '08:12', undefined, 'Tablette entrée'], 'Départ · 08:12 · Tablette entrée'],
    [true, ['الوصول', '', '12 min de retard'], '\u2068الوصول\u2069 · \u206812 min de retard\u2069'],
  ])('rtl %s joins the values there, isolated right to left', (rtl, parts, line) => {
    expect(cardLine(rtl, parts)).toBe(line);
  });
});
