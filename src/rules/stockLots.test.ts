/*
 * Checks the stock rules on small lots placed around one fixed instant: freshness, consumption
 * order, stock levels, values, minimums, expiry dates and inventory corrections. The lot functions
 * share one order, first expiring first, and one test of what counts as stock, so several groups
 * repeat the same edge cases: expiry exactly now, zero quantities and numbers that are not finite.
 * Quantities are in grams, millilitres or pieces, while prices are per kilogram, litre or piece,
 * which explains the factor of 1000 in the expected values.
 */
import {
  allocateLots,
  defaultExpiresOn,
  expiryState,
  ingredientExpiresAt,
  inventoryAdjustments,
  inventoryGap,
  inventoryGapAlert,
  minimumOn,
  preparationExpiresAt,
  recipePriceDa,
  stockLevel,
  stockUnits,
  stockValueDa,
  usableLots,
  weekdayMinimums,
  type ExpiringLot,
  type StockUnit,
} from './stockLots';

/**
 * A fixed instant handed to the rules as an argument, so no result depends on the clock of the
 * machine.
 */
const now = Date.parse('2024-03-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * Expiry is given in minutes from now, so 0 or less means expired. Without a creation instant the
 * property is left out altogether, which the sort places before any dated lot.
 */
const lot = (id: string, remainingQuantity: number, expiresInMinutes: number, createdAt?: number): ExpiringLot => ({
  id,
  remainingQuantity,
  expiresAt: now + expiresInMinutes * MINUTE,
  ...(createdAt === undefined ? {} : { createdAt }),
});

describe('stock units', () => {
  it('lists grams, millilitres and pieces in that order', () => {
    expect(stockUnits).toEqual(['GRAM', 'MILLILITER', 'PIECE']);
  });
});

describe('expiryState', () => {
  // The window is closed at its far end: 120 minutes left is still near. Adding 1 / MINUTE of a
  // minute is one millisecond, the smallest step past it.
  it.each([
    ['expiring exactly now', 0, 'expired'],
    ['expired an hour ago', -60, 'expired'],
    ['expiring exactly at the end of the window', 120, 'near'],
    ['expiring within the window', 30, 'near'],
    ['expiring a millisecond after the window', 120 + 1 / MINUTE, 'ok'],
  ])('a lot %s is %s', (_label, minutes, state) => {
    expect(expiryState(now + minutes * MINUTE, now, 120)).toBe(state);
  });

  // NaN fails every comparison, so the rule asks whether time left is above 0 and takes anything
  // else as expired.
  it('treats an unreadable expiry as expired', () => {
    expect(expiryState(Number.NaN, now, 120)).toBe('expired');
  });
});

describe('first expiring, first out', () => {
  it('orders by expiry, then by creation, a lot without creation first, ties in given order', () => {
    // Four lots share one expiry, so creation decides. The two undated ones both count as negative
    // infinity, compare as equal and keep their given order because the sort is stable.
    const lots = [
      lot('late', 1, 600),
      lot('created-later', 1, 60, now - 1000),
      lot('created-earlier', 1, 60, now - 5000),
      lot('undated', 1, 60),
      lot('undated-too', 1, 60),
    ];
    expect(usableLots(lots, now).map((found) => found.id)).toEqual(['undated', 'undated-too', 'created-earlier', 'created-later', 'late']);
  });

  it('leaves out the lots without stock and the expired ones', () => {
    // The last lot has a readable expiry but a NaN quantity, so it is the stock test that drops
    // it. The lot named "now" shows that expiry at this very instant already excludes.
    const lots = [lot('empty', 0, 60), lot('now', 5, 0), lot('past', 5, -1), lot('fresh', 5, 60), lot('unreadable', Number.NaN, 60)];
    expect(usableLots(lots, now).map((found) => found.id)).toEqual(['fresh']);
    expect(usableLots(undefined, now)).toEqual([]);
  });
});

describe('allocateLots', () => {
  // Given out of order on purpose: "a" expires first and must be used first, although it is listed
  // last. Usable stock is 200 + 300 = 500; the 1000 of the expired lot would hide a shortage if it
  // were counted.
  const lots = [lot('b', 300, 600), lot('expired', 1000, 0), lot('a', 200, 60)];

  // For 700, lot "a" gives 200 and "b" gives 300, which leaves 200 missing. For 0 the loop stops
  // before the first lot, so no allocation of quantity 0 appears.
  it.each([
    ['a need within the first lot', 150, [{ lotId: 'a', quantity: 150 }], 0],
    ['a need across two lots', 400, [{ lotId: 'a', quantity: 200 }, { lotId: 'b', quantity: 200 }], 0],
    ['a need beyond the usable lots, the expired one left alone', 700, [{ lotId: 'a', quantity: 200 }, { lotId: 'b', quantity: 300 }], 200],
    ['no need', 0, [], 0],
  ])('%s', (_label, quantity, allocations, missing) => {
    expect(allocateLots(lots, quantity, now)).toEqual({ allocations, missing });
  });

  // Without the early return an infinite need would empty both usable lots and still report
  // infinity missing.
  it('takes nothing for a need that is not a finite number', () => {
    expect(allocateLots(lots, Number.POSITIVE_INFINITY, now)).toEqual({ allocations: [], missing: Number.POSITIVE_INFINITY });
  });
});

describe('stockLevel', () => {
  it('counts near stock inside usable, and expired stock apart', () => {
    // Near is a part of usable, not a third share: usable is 500 + 200 = 700 with the 200 reported
    // again as near, and expired is 50 + 30 = 80. Adding all three figures would count near stock
    // twice.
    const lots = [lot('ok', 500, 600), lot('near', 200, 120), lot('now', 50, 0), lot('old', 30, -60), lot('empty', 0, 60)];
    expect(stockLevel(lots, now, 120)).toEqual({ usable: 700, near: 200, expired: 80 });
  });

  it('never adds a quantity that is not a finite number', () => {
    // Infinity is above 0, so a check on the sign alone would let it through and make the whole
    // level infinite.
    const lots = [lot('ok', 500, 600), lot('bad', Number.POSITIVE_INFINITY, 600), lot('nan', Number.NaN, 600)];
    expect(stockLevel(lots, now, 120)).toEqual({ usable: 500, near: 0, expired: 0 });
  });
});

describe('stockValueDa', () => {
  // Halves go towards positive infinity, not away from zero: 0.333 × 1500 = 499.5 gives 500, but
  // -1.5 gives -1. A missing price and a product that is not finite both end as 0.
  it.each<[string, number, StockUnit, number | null | undefined, number]>([
    ['1500 g at 800 per kilogram', 1500, 'GRAM', 800, 1200],
    ['333 g at 1500 per kilogram, half going up', 333, 'GRAM', 1500, 500],
    ['1 piece at 45', 1, 'PIECE', 45, 45],
    ['750 ml at 200 per litre', 750, 'MILLILITER', 200, 150],
    ['-1500 g at 1 per kilogram, half going up', -1500, 'GRAM', 1, -1],
    ['a null price', 1500, 'GRAM', null, 0],
    ['an absent price', 1500, 'GRAM', undefined, 0],
    ['a small negative value, never -0', -100, 'GRAM', 1, 0],
    ['a quantity that is not a number', Number.NaN, 'GRAM', 800, 0],
    ['an infinite price', 1000, 'GRAM', Number.POSITIVE_INFINITY, 0],
  ])('%s', (_label, quantity, unit, price, value) => {
    // Object.is tells 0 from -0, which === does not, so the -0.1 of the small negative case has to
    // come out as plain 0.
    expect(Object.is(stockValueDa(quantity, unit, price), value)).toBe(true);
  });
});

describe('recipePriceDa', () => {
  // The sauce costs 1 × 300 + 2 × 50 = 400 for 2 kg, so 200 per kilogram. A NaN price is not
  // replaced by 0 as an absent one is: it spoils the sum, and the whole price becomes 0.
  it.each<[string, { unit: StockUnit; referenceQuantity: number }, { unit: StockUnit; quantity: number; priceDa?: number | null }[], number]>([
    [
      '2 kg of sauce from 1 kg of tomatoes and 2 pieces',
      { unit: 'GRAM', referenceQuantity: 2000 },
      [{ unit: 'GRAM', quantity: 1000, priceDa: 300 }, { unit: 'PIECE', quantity: 2, priceDa: 50 }],
      200,
    ],
    ['a piece recipe, unrounded', { unit: 'PIECE', referenceQuantity: 3 }, [{ unit: 'GRAM', quantity: 100, priceDa: 1000 }], 100 / 3],
    ['a line without price adds nothing', { unit: 'PIECE', referenceQuantity: 1 }, [{ unit: 'PIECE', quantity: 2 }, { unit: 'PIECE', quantity: 1, priceDa: 10 }], 10],
    ['a size of 0', { unit: 'GRAM', referenceQuantity: 0 }, [{ unit: 'GRAM', quantity: 1000, priceDa: 300 }], 0],
    ['a negative size', { unit: 'PIECE', referenceQuantity: -2 }, [{ unit: 'PIECE', quantity: 1, priceDa: 300 }], 0],
    ['a line whose price is not a number', { unit: 'PIECE', referenceQuantity: 1 }, [{ unit: 'PIECE', quantity: 1, priceDa: Number.NaN }], 0],
  ])('%s', (_label, recipe, lines, price) => {
    // The price stays unrounded, as in 100 / 3, so the comparison allows for floating-point error.
    expect(recipePriceDa(recipe, lines)).toBeCloseTo(price, 10);
  });
});

describe('weekday minimums', () => {
  // The position in the list is the weekday, so a wrong length rejects the whole list, while a bad
  // entry costs only its own day. Text is not converted: '4' becomes null. Seven nulls collapse to
  // null, the same as having no list.
  it.each<[string, unknown, (number | null)[] | null]>([
    ['a clean list', [1, 2, 3, 4, 5, 6, 0], [1, 2, 3, 4, 5, 6, 0]],
    ['entries of 2.5 and -1, and a text, cleared on their own', [1, 2.5, -1, '4', 5, null, 7], [1, null, null, null, 5, null, 7]],
    ['six entries', [1, 2, 3, 4, 5, 6], null],
    ['seven nulls', [null, null, null, null, null, null, null], null],
    ['no list', null, null],
    ['not a list', { 0: 1 }, null],
  ])('%s', (_label, list, cleaned) => {
    expect(weekdayMinimums(list)).toEqual(cleaned);
  });

  // 2024-03-10 is a Sunday, 2024-03-11 a Monday.
  it.each<[string, { minQuantity?: number | null; minQuantityByWeekday?: unknown }, string, number | null]>([
    ["the day's own entry", { minQuantity: 9, minQuantityByWeekday: [1, 2, 3, 4, 5, 6, 7] }, '2024-03-11', 2],
    ['an entry of 0, a minimum of its own', { minQuantity: 9, minQuantityByWeekday: [0, 2, 3, 4, 5, 6, 7] }, '2024-03-10', 0],
    ['a list of 6 entries, the single minimum', { minQuantity: 9, minQuantityByWeekday: [1, 2, 3, 4, 5, 6] }, '2024-03-11', 9],
    ['seven nulls, the single minimum', { minQuantity: 9, minQuantityByWeekday: Array(7).fill(null) }, '2024-03-11', 9],
    ['an entry of 2.5, the single minimum on that day only', { minQuantity: 9, minQuantityByWeekday: [1, 2.5, 3, 4, 5, 6, 7] }, '2024-03-11', 9],
    ['an entry of -1, the single minimum on that day only', { minQuantity: 9, minQuantityByWeekday: [-1, 2.5, 3, 4, 5, 6, 7] }, '2024-03-10', 9],
    ['another day of that list keeps its entry', { minQuantity: 9, minQuantityByWeekday: [-1, 2.5, 3, 4, 5, 6, 7] }, '2024-03-12', 3],
    ['no minimum at all', { minQuantity: null, minQuantityByWeekday: null }, '2024-03-11', null],
    ['a null day and no single minimum', { minQuantityByWeekday: [1, null, 3, 4, 5, 6, 7] }, '2024-03-11', null],
  ])('minimumOn: %s', (_label, ingredient, date, minimum) => {
    // The fallback reacts to null and not to 0, so a daily 0 overrides the single minimum of 9.
    // Dates select by weekday index: 2024-03-12 is a Tuesday, index 2, hence 3.
    expect(minimumOn(ingredient, date)).toBe(minimum);
  });
});

describe('expiry dates', () => {
  it('adds the shelf life in days to a day', () => {
    // 2024 is a leap year, so three days from 27 February pass through the 29th and end on 1
    // March.
    expect(defaultExpiresOn('2024-02-27', 3)).toBe('2024-03-01');
    expect(defaultExpiresOn('2024-03-10', 0)).toBe('2024-03-10');
  });

  it('keeps an ingredient usable through its whole expiry day, in the zone', () => {
    // Algiers is one hour ahead of UTC, so its midnight opening 11 March falls at 23:00 UTC on the
    // 10th.
    expect(ingredientExpiresAt('2024-03-10', 'Africa/Algiers')).toBe(Date.parse('2024-03-10T23:00:00Z'));
    expect(ingredientExpiresAt('2024-12-31', 'UTC')).toBe(Date.parse('2025-01-01T00:00:00Z'));
  });

  // Counted from an instant, with no calendar day or time zone involved. A shelf life of 0 gives
  // the instant of preparation itself, which expiryState already reads as expired.
  it('dates a preparation by its shelf life in minutes', () => {
    expect(preparationExpiresAt(now, 90)).toBe(now + 90 * MINUTE);
    expect(preparationExpiresAt(now, 0)).toBe(now);
  });
});

describe('inventory', () => {
  // The gap is counted minus expected, so a loss is negative in both fields: 1500 - 2000 = -500 g,
  // and -0.5 × 800 = -400.
  it.each<[string, number, number, StockUnit, number | null | undefined, { gapQuantity: number; gapValueDa: number }]>([
    ['a loss of 500 g at 800 per kilogram', 2000, 1500, 'GRAM', 800, { gapQuantity: -500, gapValueDa: -400 }],
    ['a surplus of 3 pieces at 45', 10, 13, 'PIECE', 45, { gapQuantity: 3, gapValueDa: 135 }],
    ['a gap without price', 2000, 1500, 'GRAM', undefined, { gapQuantity: -500, gapValueDa: 0 }],
    ['no gap', 700, 700, 'MILLILITER', 120, { gapQuantity: 0, gapValueDa: 0 }],
  ])('inventoryGap: %s', (_label, expected, counted, unit, price, gap) => {
    expect(inventoryGap(expected, counted, unit, price)).toEqual(gap);
  });

  // The size of the gap matters, not its direction, and the limit itself raises nothing. With a
  // threshold of 0, a gap of 0 therefore stays silent.
  it.each([
    [-5001, 5000, true],
    [5001, 5000, true],
    [5000, 5000, false],
    [-5000, 5000, false],
    [0, 0, false],
  ])('inventoryGapAlert of %p against %p is %p', (value, threshold, alert) => {
    expect(inventoryGapAlert(value, threshold)).toBe(alert);
  });

  // Together these hold 7, the stock a count is compared with: expired lots still count here,
  // unlike in allocateLots.
  const expired = lot('expired', 2, -60);
  const fresh = lot('fresh', 5, 600);

  // A count of 4 is 3 short: the expired lot gives its 2, the fresh one gives 1. A surplus must
  // not land on an expired lot, so with only that lot left the extra 3 go to a new one. In the
  // case with three lots the stock is 1 + 1 + 2 = 4, and the surplus of 2 goes whole to the lot
  // expiring last.
  it.each<[string, ExpiringLot[], number, unknown[]]>([
    ['a shortfall, taken from the expired lot first', [fresh, expired], 4, [{ lotId: 'expired', quantity: -2 }, { lotId: 'fresh', quantity: -1 }]],
    ['a surplus, to the last usable lot', [fresh, expired], 9, [{ lotId: 'fresh', quantity: 2 }]],
    ['a surplus with only an expired lot, to a new lot', [expired], 5, [{ newLot: true, quantity: 3 }]],
    ['a count equal to the stock', [fresh, expired], 7, []],
    ['a count of 0, every live lot emptied', [fresh, expired], 0, [{ lotId: 'expired', quantity: -2 }, { lotId: 'fresh', quantity: -5 }]],
    ['a surplus, to the lot that expires last', [lot('soon', 1, 60), lot('later', 1, 900), expired], 6, [{ lotId: 'later', quantity: 2 }]],
    ['a count with no lots at all', [], 3, [{ newLot: true, quantity: 3 }]],
    ['a count that is not a number', [fresh], Number.NaN, []],
  ])('inventoryAdjustments: %s', (_label, lots, counted, adjustments) => {
    expect(inventoryAdjustments(lots, counted, now)).toEqual(adjustments);
  });
});
