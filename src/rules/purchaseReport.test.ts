/*
 * Checks the purchase report by feeding it hand-made reception lines and comparing the totals,
 * rows and prices that come back. The `received` helper supplies one complete beef line, so a case
 * names just the fields it depends on. The cases cover time order, unpriced and refused lines, row
 * sorting, rounding, unusable numbers and empty input.
 */
import type { ReceivedLine } from './purchaseReport';
import { purchaseReport } from './purchaseReport';

const HOUR = 3_600_000;

function received(fields: Partial<ReceivedLine>): ReceivedLine {
  return {
    receptionId: 'r1',
    receivedAt: 0,
    supplierId: 'sup-a',
    supplier: 'Boucherie A',
    ingredientId: 'beef',
    ingredient: 'Bœuf',
    unit: 'GRAM',
    quantity: 1000,
    unitPriceDa: 100,
    refused: false,
    ...fields,
  };
}

describe('purchaseReport', () => {
  it('follows the price of an ingredient from its first to its last delivery, in time order', () => {
    const report = purchaseReport([
      // Listed out of time order: the later delivery first.
      received({ receptionId: 'r2', receivedAt: 2 * HOUR, quantity: 5000, unitPriceDa: 240 }),
      received({ receptionId: 'r1', receivedAt: HOUR, quantity: 10_000, unitPriceDa: 200 }),
      received({ receptionId: 'r3', receivedAt: 3 * HOUR, quantity: 2000, unitPriceDa: null }),
      received({ receptionId: 'r4', receivedAt: 4 * HOUR, quantity: 9000, unitPriceDa: 1000, refused: true }),
    ]);
    // 10 kg at 200 give 2000 and 5 kg at 240 give 1200, hence 3200. The average divides by the 15
    // kg that have a price: 3200 / 15 = 213.3, so 213. The unpriced 2 kg add to the quantity but
    // not to the average, and the refused line does not become the last price.
    expect(report).toEqual({
      totalDa: 3200,
      receptions: 3,
      linesWithoutPrice: 1,
      bySupplier: [{ supplierId: 'sup-a', name: 'Boucherie A', receptions: 3, totalDa: 3200 }],
      byIngredient: [
        {
          ingredientId: 'beef',
          name: 'Bœuf',
          unit: 'GRAM',
          quantity: 17_000,
          totalDa: 3200,
          averagePriceDa: 213,
          firstPriceDa: 200,
          lastPriceDa: 240,
          linesWithoutPrice: 1,
        },
      ],
    });
  });

  it('keeps the input order of deliveries made at the same instant', () => {
    // Both lines keep the default `receivedAt` of 0, so the expected first and last prices depend
    // on a stable sort.
    const report = purchaseReport([received({ unitPriceDa: 300 }), received({ unitPriceDa: 310 })]);
    expect(report.byIngredient[0]).toMatchObject({ firstPriceDa: 300, lastPriceDa: 310, averagePriceDa: 305 });
  });

  it('orders suppliers by falling total and ingredients by falling total, then by name', () => {
    const report = purchaseReport([
      received({ receptionId: 'r1', supplierId: 'sup-a', supplier: 'A', ingredientId: 'oil', ingredient: 'huile', unit: 'MILLILITER', quantity: 1000, unitPriceDa: 300 }),
      received({ receptionId: 'r2', supplierId: 'sup-b', supplier: 'B', ingredientId: 'egg', ingredient: 'Œufs', unit: 'PIECE', quantity: 30, unitPriceDa: 20 }),
      received({ receptionId: 'r2', supplierId: 'sup-b', supplier: 'B', ingredientId: 'lemon', ingredient: 'Citron', quantity: 2000, unitPriceDa: 150 }),
      received({ receptionId: 'r3', supplierId: 'sup-b', supplier: 'B', ingredientId: 'apricot', ingredient: 'abricot', quantity: 1000, unitPriceDa: 300 }),
      received({ receptionId: 'r3', supplierId: 'sup-b', supplier: 'B', ingredientId: 'thyme', ingredient: 'Thym', quantity: 10, unitPriceDa: null }),
    ]);
    // Two lines share reception r2 and two share r3, so sup-b has two receptions, not four.
    expect(report.bySupplier.map((row) => [row.supplierId, row.receptions, row.totalDa])).toEqual([
      ['sup-b', 2, 1200],
      ['sup-a', 1, 300],
    ]);
    // Three ingredients tie at 300 and fall back to their names; comparing raw character codes
    // would put Citron before abricot.
    expect(report.byIngredient.map((row) => [row.name, row.totalDa])).toEqual([
      ['Œufs', 600],
      ['abricot', 300],
      ['Citron', 300],
      ['huile', 300],
      ['Thym', 0],
    ]);
    expect(report.byIngredient[4]).toMatchObject({ averagePriceDa: null, firstPriceDa: null, lastPriceDa: null, linesWithoutPrice: 1 });
  });

  it('values a line in whole dinars, halves up', () => {
    // 0.333 kg at 1500 is worth 499.5, which becomes 500.
    expect(purchaseReport([received({ quantity: 333, unitPriceDa: 1500 })]).totalDa).toBe(500);
  });

  it('counts a price or quantity that is not a number as none, never as a sum', () => {
    const report = purchaseReport([
      received({ receptionId: 'r1', quantity: 1000, unitPriceDa: Number.NaN }),
      received({ receptionId: 'r2', quantity: Number.POSITIVE_INFINITY, unitPriceDa: 200 }),
      received({ receptionId: 'r3', quantity: 1000, unitPriceDa: 200 }),
    ]);
    expect(report).toMatchObject({ totalDa: 200, linesWithoutPrice: 1 });
    // The infinite quantity counts as 0, so 1000 + 0 + 1000 gives 2000, and the average rests on
    // the third line alone.
    expect(report.byIngredient[0]).toMatchObject({ quantity: 2000, totalDa: 200, averagePriceDa: 200, linesWithoutPrice: 1 });
  });

  // Each row is a list of arguments, so the cases pass an empty array, null and an array holding
  // one refused line.
  it.each([[[]], [null], [[received({ refused: true })]]])('is empty for %j', (lines) => {
    expect(purchaseReport(lines)).toEqual({ totalDa: 0, receptions: 0, linesWithoutPrice: 0, bySupplier: [], byIngredient: [] });
  });
});
