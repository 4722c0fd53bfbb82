/*
 * Pins down how typed prices and amounts become stored numbers, how stored amounts become text
 * again, and how the list is searched and grouped. Blank text must read as null and unusable text
 * as INVALID, so the tables keep the two apart.
 */
import { INVALID, amountText, groupByCategory, parseAmount, parsePrice, searchKey } from './amounts';
import type { Ingredient } from './records';

describe('typed values', () => {
  it.each([
    ['1,5', 'GRAM', 1500],
    ['1.234', 'GRAM', 1234],
    [' 2 ', 'MILLILITER', 2000],
    ['0,0005', 'GRAM', INVALID],
    ['1234567', 'GRAM', INVALID],
    ['1,2,3', 'GRAM', INVALID],
    ['2,5', 'PIECE', INVALID],
    ['3', 'PIECE', 3],
    ['', 'GRAM', null],
    ['  ', 'PIECE', null],
  ] as const)('the amount %j in %s reads %j', (text, unit, value) => {
    // A dot counts as a decimal mark, so 1.234 becomes 1234 thousandths. 0,0005 fails for its four
    // decimals and 1234567 for its seven figures.
    expect(parseAmount(text, unit)).toBe(value);
  });

  it.each([
    ['1 250', 1250],
    ['12,5', 13],
    ['12.49', 12],
    ['12345678', 12345678],
    ['123456789', INVALID],
    ['12,345', INVALID],
    ['-3', INVALID],
    ['', null],
  ] as const)('the price %j reads %j', (text, value) => {
    // Halves go up, so 12,5 gives 13 while 12.49 gives 12. Eight figures are accepted and nine are
    // not.
    expect(parsePrice(text)).toBe(value);
  });

  it.each([
    [1500, 'GRAM', '1,5'],
    [250, 'MILLILITER', '0,25'],
    [2500, 'GRAM', '2,5'],
    [12, 'PIECE', '12'],
    [null, 'GRAM', ''],
  ] as const)('the stored %j %s is edited as %j', (value, unit, text) => {
    expect(amountText(value, unit)).toBe(text);
  });
});

describe('the list', () => {
  const ingredient = (id: string, name: string, categoryId: string | null): Ingredient => ({
    id,
    name,
    categoryId,
    supplierId: null,
    unit: 'GRAM',
    priceDa: null,
    minQuantity: null,
    minQuantityByWeekday: null,
    targetQuantity: null,
    dailyInventory: false,
  });
  const catalog = {
    categories: [
      { id: 'dry', name: 'Épicerie' },
      { id: 'fresh', name: 'Crèmerie' },
      { id: 'empty', name: 'Vide' },
    ],
  };
  // "c" names a category absent from the catalog and "d" has none; both must land in the last
  // group.
  const ingredients = [ingredient('a', 'Crème fraîche', 'fresh'), ingredient('b', 'Farine', 'dry'), ingredient('c', 'Sel', 'gone'), ingredient('d', 'Crêpe', null), ingredient('e', 'Beurre', 'fresh')];

  it('finds accented names typed without accents or in capitals', () => {
    expect(searchKey('  CRÈME Brûlée ')).toBe('creme brulee');
    // The key "creme" is found in "creme fraiche" but not in "crepe", so "d" stays out.
    expect(groupByCategory(catalog, ingredients, 'CREME').flatMap((group) => group.items.map((entry) => entry.id))).toEqual(['a']);
  });

  it('groups by the catalog’s categories, then the unknown or absent ones last, empty groups left out', () => {
    expect(groupByCategory(catalog, ingredients, '').map((group) => [group.id, group.items.map((entry) => entry.id)])).toEqual([
      ['dry', ['b']],
      ['fresh', ['a', 'e']],
      ['', ['c', 'd']],
    ]);
  });
});
