/*
 * Checks the preparation rules from scaling a recipe to weighing the result, with plain data in
 * and returned values compared. The recipe, the staff and the lots are built by small helpers
 * around one fixed instant, which is passed in as the current time, so no outcome depends on the
 * clock. The first groups cover the single steps: ingredient quantities, lot allocation, free
 * staff and need. The launch group then runs scaling, stock and staff together on the same sauce,
 * while need is handed in ready-made. Ordering and weighing stand apart and use their own inputs.
 */
import {
  availablePreparers,
  checkPreparationLaunch,
  checkWeighing,
  ingredientAvailability,
  preparationNeed,
  prepareNowList,
  requiredIngredients,
  type IngredientRequirement,
  type PrepNeed,
  type PreparationRecipe,
  type PrepareNowItem,
  type ShiftStaffMember,
} from './preparations';
import type { ExpiringLot } from './stockLots';

const now = Date.parse('2024-03-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * A negative offset gives a lot already past its expiry, and 0 one that expires exactly at `now`,
 * which the rules count as expired.
 */
const lot = (id: string, remainingQuantity: number, expiresInMinutes: number): ExpiringLot => ({
  id,
  remainingQuantity,
  expiresAt: now + expiresInMinutes * MINUTE,
});

// A sauce written for 2 kg: 1 kg of tomatoes, 3 onions, salt not taken from stock.
const sauce: PreparationRecipe = {
  categoryId: 'kitchen',
  minLevelRank: 2,
  unit: 'GRAM',
  referenceQuantity: 2000,
  ingredients: [
    { ingredientId: 'tomato', quantity: 1000 },
    { ingredientId: 'onion', quantity: 3, tracked: true },
    { ingredientId: 'salt', quantity: 15, tracked: false },
  ],
};

/**
 * A null rank means no qualification at all, which differs from rank 0. The overrides are spread
 * last, so even `qualifications: undefined` replaces the list.
 */
const cook = (employeeId: string, rank: number | null, overrides: Partial<ShiftStaffMember> = {}): ShiftStaffMember => ({
  employeeId,
  categoryId: 'kitchen',
  preparing: false,
  qualifications: rank === null ? [] : [{ categoryId: 'kitchen', rank }],
  ...overrides,
});

describe('requiredIngredients', () => {
  it('scales each line in recipe order, halves going up, untracked lines kept', () => {
    // The factor is 3000 / 2000: 3 onions become 4.5 and so 5, and 15 of salt becomes 22.5 and so
    // 23. The tomato line has no `tracked` flag and comes out as tracked.
    expect(requiredIngredients(sauce, 3000)).toEqual([
      { ingredientId: 'tomato', quantity: 1500, tracked: true },
      { ingredientId: 'onion', quantity: 5, tracked: true },
      { ingredientId: 'salt', quantity: 23, tracked: false },
    ]);
  });

  it('multiplies before dividing', () => {
    // 3 × 55 / 22 is exactly 7.5, so 8; dividing first would give 7.499999999999999, so 7.
    expect(requiredIngredients({ referenceQuantity: 22, ingredients: [{ ingredientId: 'a', quantity: 3 }] }, 55)?.[0]?.quantity).toBe(8);
  });

  it.each([
    ['a size of 0', 0, 1000],
    ['a negative size', -2000, 1000],
    ['a size that is not a number', Number.NaN, 1000],
    ['a planned quantity that is not a number', 2000, Number.NaN],
    ['an infinite planned quantity', 2000, Number.POSITIVE_INFINITY],
  ])('gives no quantities for %s', (_label, referenceQuantity, planned) => {
    // The ingredient lines stay valid here, so only the size or the planned quantity can cause the
    // null.
    expect(requiredIngredients({ ...sauce, referenceQuantity }, planned)).toBeNull();
  });

  it('gives no quantities when a line is not a finite number', () => {
    // Both sizes pass the opening checks, so it is the check on the scaled quantity that stops
    // this. One bad line voids the whole list instead of being left out.
    expect(requiredIngredients({ referenceQuantity: 1, ingredients: [{ ingredientId: 'a', quantity: Number.NaN }] }, 1)).toBeNull();
  });
});

describe('ingredientAvailability', () => {
  const require = (ingredientId: string, quantity: number, tracked = true): IngredientRequirement => ({ ingredientId, quantity, tracked });

  it('allocates tracked requirements and lists what is short', () => {
    // The lot expiring first is used first whatever the order given: t1 gives its 800 and t2 the
    // other 700 of 1500. The onions in o-old expired an hour ago, so only 2 of 5 are found. Salt
    // has no lots either, but being untracked it appears in neither result.
    const result = ingredientAvailability(
      [require('tomato', 1500), require('onion', 5), require('salt', 23, false), require('basil', 10)],
      { tomato: [lot('t2', 1000, 600), lot('t1', 800, 60)], onion: [lot('o1', 2, 600), lot('o-old', 9, -60)] },
      now,
    );
    expect(result.allocations).toEqual({
      tomato: [{ lotId: 't1', quantity: 800 }, { lotId: 't2', quantity: 700 }],
      onion: [{ lotId: 'o1', quantity: 2 }],
      basil: [],
    });
    // For the onions `expiredOnly` stays false despite the expired lot, because 2 are still
    // usable. For basil it is false because there is no lot of any kind.
    expect(result.missing).toEqual([
      { ingredientId: 'onion', required: 5, available: 2, expiredOnly: false },
      { ingredientId: 'basil', required: 10, available: 0, expiredOnly: false },
    ]);
  });

  it('marks an ingredient whose only stock is expired', () => {
    // Lot c expires at `now` itself and is already unusable. The second lot is in date but holds
    // nothing, so it does not count as available stock.
    const { missing } = ingredientAvailability([require('cream', 200)], { cream: [lot('c', 500, 0), lot('empty', 0, 600)] }, now);
    expect(missing).toEqual([{ ingredientId: 'cream', required: 200, available: 0, expiredOnly: true }]);
  });

  it('allocates a repeated ingredient against the full lots each time, the later replacing the earlier', () => {
    const { allocations, missing } = ingredientAvailability(
      [require('milk', 600), require('milk', 300)],
      { milk: [lot('m', 800, 600)] },
      now,
    );
    // The requirements of 600 and 300 come to 900, but each is set against the full 800 and is
    // covered on its own.
    expect(allocations).toEqual({ milk: [{ lotId: 'm', quantity: 300 }] });
    expect(missing).toEqual([]);
  });

  it.each([Number.NaN, Number.NEGATIVE_INFINITY])('counts a requirement of %p as wholly missing', (quantity) => {
    const { allocations, missing } = ingredientAvailability([require('milk', quantity)], { milk: [lot('m', 800, 600)] }, now);
    expect(allocations).toEqual({ milk: [] });
    // The shortage keeps the requirement as it was given, and `available` is set to 0 because
    // subtracting from such a number gives no usable figure. Negative infinity would pass a bare
    // "missing <= 0" test, hence the separate check for a finite number.
    expect(missing).toEqual([{ ingredientId: 'milk', required: quantity, available: 0, expiredOnly: false }]);
  });

  it('reads an ingredient id such as __proto__ as an ordinary one', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype. "constructor" has no own entry here, so the inherited function must not be read
    // as its lots.
    const lots = JSON.parse('{"__proto__": [{"id": "p", "remainingQuantity": 5, "expiresAt": 9e15}]}') as Record<string, ExpiringLot[]>;
    const { allocations } = ingredientAvailability([require('__proto__', 2), require('constructor', 1)], lots, now);
    expect(Object.entries(allocations)).toEqual([
      ['__proto__', [{ lotId: 'p', quantity: 2 }]],
      ['constructor', []],
    ]);
  });
});

describe('availablePreparers', () => {
  // Staffing is tested before rank, as free staff minus one against the minimum: two free leave 1,
  // below 2, so nobody; three leave 2, which is enough. In the fourth row only a is free at the
  // post, which leaves 0 against a minimum of 1.
  it.each<[string, ShiftStaffMember[], number, string[]]>([
    ['two free staff and a minimum of 2 on orders: nobody, though both qualify', [cook('a', 3), cook('b', 3)], 2, []],
    ['three free staff and a minimum of 2: the qualified ones', [cook('a', 3), cook('b', 1), cook('c', 2)], 2, ['a', 'c']],
    ['the unqualified count towards the minimum', [cook('a', 3), cook('b', null), cook('c', null)], 2, ['a']],
    ['busy and other posts do not count', [cook('a', 3), cook('b', 3, { preparing: true }), cook('c', 3, { categoryId: 'bar' })], 1, []],
    ['a qualification for another post does not count', [cook('a', 3, { qualifications: [{ categoryId: 'bar', rank: 5 }] })], 0, []],
    ['no minimum on orders', [cook('a', 2)], 0, ['a']],
    ['no staff', [], 0, []],
  ])('%s', (_label, staff, minOnOrders, preparers) => {
    expect(availablePreparers(sauce, staff, minOnOrders)).toEqual(preparers);
  });

  it('takes a recipe without a minimum rank as rank 0', () => {
    // Rank 0 is enough here, but b is still left out: without a qualification for the post, even
    // the lowest minimum is not met.
    expect(availablePreparers({ categoryId: 'kitchen' }, [cook('a', 0), cook('b', null, { qualifications: undefined })], 0)).toEqual(['a']);
  });
});

describe('preparationNeed', () => {
  // The suggested quantity is the target less the stock that is not near expiry. With 2500 lasting
  // and 1000 near, 2500 already covers 2000, so nothing is suggested, yet the near lot alone makes
  // `needed` true. With only 1500 near, the full 2000 is suggested.
  it.each<[string, ExpiringLot[], number, Partial<PrepNeed>]>([
    ['stock above target', [lot('a', 3000, 600)], 2000, { ready: 3000, near: 0, expired: 0, suggestedQuantity: 0, needed: false }],
    ['stock below target', [lot('a', 500, 600)], 2000, { ready: 500, suggestedQuantity: 1500, needed: true }],
    ['near stock is no cover', [lot('a', 2500, 600), lot('n', 1000, 30)], 2000, { ready: 3500, near: 1000, suggestedQuantity: 0, needed: true }],
    ['near stock below target', [lot('n', 1500, 30)], 2000, { ready: 1500, near: 1500, suggestedQuantity: 2000, needed: true }],
    ['expired stock calls for a preparation', [lot('a', 3000, 600), lot('x', 100, -1)], 2000, { expired: 100, suggestedQuantity: 0, needed: true }],
    ['no lots and no target', [], 0, { ready: 0, suggestedQuantity: 0, needed: false }],
  ])('%s', (_label, lots, target, need) => {
    // The near window is 120 minutes, so lots at 30 minutes are near and those at 600 are not.
    // toMatchObject compares just the fields a row names.
    expect(preparationNeed(lots, target, now, 120)).toMatchObject({ target, ...need });
  });
});

describe('checkPreparationLaunch', () => {
  const staff = [cook('a', 3), cook('b', 3), cook('c', 1)];
  const lotsByIngredient = { tomato: [lot('t', 5000, 600)], onion: [lot('o', 10, 600)] };

  it('lets a covered, staffed, needed preparation go', () => {
    // The planned quantity equals the recipe's own size, so its figures are allocated unchanged.
    // Cook c, at rank 1, counts as free staff but is not among the preparers.
    expect(checkPreparationLaunch({ recipe: sauce, plannedQuantity: 2000, lotsByIngredient, now, staff, minOnOrders: 1, need: { needed: true } })).toEqual({
      canLaunch: true,
      blockers: [],
      preparers: ['a', 'b'],
      allocations: { tomato: [{ lotId: 't', quantity: 1000 }], onion: [{ lotId: 'o', quantity: 3 }] },
    });
  });

  it('lists a missing ingredient, no preparer and no need, in that order', () => {
    // Cook a is qualified, but taking the only free person off orders leaves 0 against a minimum
    // of 1. An earlier blocker does not stop the later checks, so all three are reported together.
    const check = checkPreparationLaunch({
      recipe: sauce,
      plannedQuantity: 2000,
      lotsByIngredient: { tomato: [lot('t', 5000, 600)], onion: [lot('o', 4, -10)] },
      now,
      staff: [cook('a', 3)],
      minOnOrders: 1,
      need: { needed: false },
    });
    expect(check?.canLaunch).toBe(false);
    expect(check?.preparers).toEqual([]);
    expect(check?.blockers).toEqual([
      { kind: 'MISSING_INGREDIENT', ingredient: { ingredientId: 'onion', required: 3, available: 0, expiredOnly: true } },
      { kind: 'NO_STAFF' },
      { kind: 'NO_NEED' },
    ]);
  });

  it('gives no check for a recipe whose size is not above 0', () => {
    // Null is distinct from a refused launch: scaling fails first, so there are no blockers to
    // list.
    expect(
      checkPreparationLaunch({ recipe: { ...sauce, referenceQuantity: 0 }, plannedQuantity: 2000, lotsByIngredient, now, staff, minOnOrders: 1, need: { needed: true } }),
    ).toBeNull();
  });
});

describe('prepareNowList', () => {
  // By default an item is needed, has a cover of 0 and has no near or expired stock, so only the
  // overridden fields decide its place.
  const need = (overrides: Partial<PrepNeed>): PrepNeed => ({ ready: 0, near: 0, expired: 0, target: 10, suggestedQuantity: 10, needed: true, ...overrides });
  type Item = PrepareNowItem & { id: string };
  const item = (id: string, needOverrides: Partial<PrepNeed>, rest: Partial<PrepareNowItem> = {}): Item => ({ id, need: need(needOverrides), ...rest });
  const order = (items: Item[]) => prepareNowList(items).map((kept) => kept.id);

  it('puts expired stock before near stock before the earlier due, among the unblocked', () => {
    expect(order([item('due', {}, { readyBy: now }), item('near', { near: 2 }), item('expired', { expired: 1 })])).toEqual(['expired', 'near', 'due']);
  });

  it('puts blocked items last, whatever their stock', () => {
    expect(order([item('blocked', { expired: 5 }, { blocked: true }), item('plain', {}, { blocked: null })])).toEqual(['plain', 'blocked']);
  });

  it('puts items without readyBy after those with one, earlier first', () => {
    // A missing `readyBy` must not be read as 0, which would sort as the earliest instant of all.
    expect(order([item('none', {}), item('late', {}, { readyBy: now + 60 }), item('soon', {}, { readyBy: now })])).toEqual(['soon', 'late', 'none']);
  });

  it('then puts the lower cover first, a target of 0 counting as full cover', () => {
    // The first item leads because of its near stock, before cover is compared. The others follow
    // at 1 / 10, 5 / 10 and the fixed 1 of a target of 0.
    expect(
      order([item('no-target', { target: 0, ready: 0 }), item('half', { ready: 5 }), item('near-no-cover', { ready: 9, near: 9 }), item('tenth', { ready: 1 })]),
    ).toEqual(['near-no-cover', 'tenth', 'half', 'no-target']);
  });

  it('drops the items not needed and keeps the given order of equal ones', () => {
    // The kept ids are not in alphabetical order, so a comparison that fell back on ids would
    // show. Equal items compare as 0 and the sort is stable.
    expect(order([item('b', {}), item('skip', { needed: false }), item('a', {})])).toEqual(['b', 'a']);
    expect(prepareNowList(undefined)).toEqual([]);
  });
});

describe('checkWeighing', () => {
  // The tolerance is judged on the unrounded deviation: 50 × 100 equals 5 × 1000 and is within, 51
  // × 100 is not. So 1999 against 2000 at tolerance 0 is out although its percentage, -0.05,
  // rounds to 0.
  it.each([
    ['exactly the tolerance, within it', 1000, 1050, 5, { deviation: 50, deviationPercent: 5, outOfTolerance: false }],
    ['just past the tolerance', 1000, 1051, 5, { deviation: 51, deviationPercent: 5.1, outOfTolerance: true }],
    ['a third over', 3, 4, 50, { deviation: 1, deviationPercent: 33.3, outOfTolerance: false }],
    ['under the expected quantity', 1000, 940, 5, { deviation: -60, deviationPercent: -6, outOfTolerance: true }],
    ['a half going up', 2000, 1999, 0, { deviation: -1, deviationPercent: 0, outOfTolerance: true }],
    ['the exact weight', 500, 500, 0, { deviation: 0, deviationPercent: 0, outOfTolerance: false }],
    ['nothing expected and nothing weighed', 0, 0, 5, { deviation: 0, deviationPercent: 0, outOfTolerance: false }],
    ['nothing expected and something weighed', 0, 1, 100, { deviation: 1, deviationPercent: 0, outOfTolerance: true }],
  ])('%s', (_label, expected, measured, tolerance, check) => {
    expect(checkWeighing(expected, measured, tolerance)).toEqual(check);
  });

  it('never passes a weighing that is not a finite number', () => {
    // Any comparison with NaN is false, so the rule negates "within tolerance"; asking directly
    // whether the deviation exceeds it would let NaN through.
    expect(checkWeighing(1000, Number.NaN, 5).outOfTolerance).toBe(true);
    expect(checkWeighing(1000, Number.POSITIVE_INFINITY, 5).outOfTolerance).toBe(true);
  });

  it('never gives -0 as the deviation percent', () => {
    // Here -1 × 1000 / 2000 is -0.5, which Math.round alone would turn into -0. Object.is tells
    // the two zeros apart, as === does not.
    expect(Object.is(checkWeighing(2000, 1999, 5).deviationPercent, 0)).toBe(true);
  });
});
