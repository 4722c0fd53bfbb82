/*
 * These tests fix the text of quantities, unit words, control steps and pack counts in French and
 * Arabic. The quantities given are whole numbers in the smallest unit (grams, millilitres or
 * pieces), and the cases gather around 1000, where the larger unit takes over, and around halves,
 * where rounding shows.
 */
import type { StockUnit } from '@/rules';

import { formatQuantity, purchaseUnits, quantitySteps, smallUnitLabel, unitLabel } from './quantities';

describe('formatQuantity', () => {
  // Rounding is done on hundredths of the large unit: -1015 / 10 is -101.5, which goes up to -101
  // and is written -1,01. 1995 gives 199.5, then 200, written 2 with no trailing zeros. No
  // separator is put between thousands.
  it.each<[number, StockUnit, 'fr' | 'ar', string]>([
    [0, 'GRAM', 'fr', '0 g'],
    [999, 'GRAM', 'fr', '999 g'],
    [-999, 'GRAM', 'fr', '-999 g'],
    [1000, 'GRAM', 'fr', '1 kg'],
    [-1000, 'GRAM', 'fr', '-1 kg'],
    [1500, 'GRAM', 'fr', '1,5 kg'],
    [1234, 'GRAM', 'fr', '1,23 kg'],
    // Halves go up towards plus infinity, whatever the sign.
    [1005, 'GRAM', 'fr', '1,01 kg'],
    [-1005, 'GRAM', 'fr', '-1 kg'],
    [-1015, 'GRAM', 'fr', '-1,01 kg'],
    [1995, 'GRAM', 'fr', '2 kg'],
    [1234567, 'GRAM', 'fr', '1234,57 kg'],
    [-500, 'MILLILITER', 'fr', '-500 ml'],
    [2500, 'MILLILITER', 'fr', '2,5 L'],
    [2500, 'MILLILITER', 'ar', '2.5 ل'],
    [1500, 'GRAM', 'ar', '1.5 كغ'],
    [750, 'GRAM', 'ar', '750 غ'],
    [1500, 'PIECE', 'fr', '1500 pc'],
    [3, 'PIECE', 'ar', '3 قطعة'],
  ])('writes %i of %s in %s as %s', (quantity, unit, locale, text) => {
    expect(formatQuantity(quantity, unit, locale)).toBe(text);
  });

  it('writes French when no language is given', () => {
    expect(formatQuantity(2500, 'MILLILITER')).toBe('2,5 L');
  });
});

describe('the unit words', () => {
  // For pieces both functions give the same word, since there is no larger unit to convert to.
  it.each<[StockUnit, 'fr' | 'ar', string, string]>([
    ['GRAM', 'fr', 'kg', 'g'],
    ['MILLILITER', 'fr', 'L', 'ml'],
    ['PIECE', 'fr', 'pc', 'pc'],
    ['GRAM', 'ar', 'كغ', 'غ'],
    ['MILLILITER', 'ar', 'ل', 'مل'],
    ['PIECE', 'ar', 'قطعة', 'قطعة'],
  ])('of %s in %s: %s for prices and typed amounts, %s after small quantities', (unit, locale, priceWord, smallWord) => {
    expect(unitLabel(unit, locale)).toBe(priceWord);
    expect(smallUnitLabel(unit, locale)).toBe(smallWord);
  });
});

describe('quantitySteps', () => {
  it.each<[StockUnit, readonly number[]]>([
    ['GRAM', [100, 1000]],
    ['MILLILITER', [100, 1000]],
    ['PIECE', [1, 10]],
  ])('steps %s by %j', (unit, steps) => {
    expect(quantitySteps(unit)).toEqual(steps);
  });
});

describe('purchaseUnits', () => {
  const carton = { purchaseUnitName: 'carton', purchaseUnitQuantity: 12000 };
  // Tenths of a pack are rounded: 1250 / 1000 × 10 is 12.5, which goes up to 13 and is written
  // 1.3. A missing or blank name, or a size that is null or not above 0, gives null; the size
  // check also keeps the division away from zero.
  it.each<[string, number, Parameters<typeof purchaseUnits>[1], string | null]>([
    ['a half pack, with a point in every language', 30000, carton, '2.5 × carton'],
    ['whole packs, without a decimal', 24000, carton, '2 × carton'],
    ['one decimal, halves up', 1250, { purchaseUnitName: 'sac', purchaseUnitQuantity: 1000 }, '1.3 × sac'],
    ['a pack without a name', 30000, { purchaseUnitQuantity: 12000 }, null],
    ['a pack with an empty name', 30000, { purchaseUnitName: ' ', purchaseUnitQuantity: 12000 }, null],
    ['a pack of 0', 30000, { purchaseUnitName: 'carton', purchaseUnitQuantity: 0 }, null],
    ['a pack without a size', 30000, { purchaseUnitName: 'carton', purchaseUnitQuantity: null }, null],
  ])('gives %s', (_case, quantity, pack, text) => {
    expect(purchaseUnits(quantity, pack)).toBe(text);
  });
});
