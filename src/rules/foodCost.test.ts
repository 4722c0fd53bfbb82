/*
 * Checks the costing of a product from its cost sheet up to its margins, prices and status. One
 * small catalog feeds the line, recipe and product costs, and the resulting figures, or hand-made
 * ones, go on to the pricing checks. Throughout, a cost that cannot be worked out is expected as a
 * figure marked incomplete, not as a thrown error.
 */
import type { CostFigure, CostingCatalog, CostSheetLine } from './foodCost';
import {
  foodCostFigures,
  lineCost,
  marginDeltaPoints,
  priceForMargin,
  productCost,
  recipeUnitCost,
  resolveMargins,
  roundPriceUp,
  unitCostDa,
} from './foodCost';

/**
 * Each entry stands for one situation: beef, flour and bun have a price, salt has none but is not
 * tracked, saffron is tracked without one, and oil has a price that is not a number. The sauce
 * mixes saffron and salt, so only saffron makes it incomplete, and the empty recipe has a size of
 * 0, which cannot be divided by.
 */
const catalog: CostingCatalog = {
  ingredients: {
    beef: { name: 'Bœuf', unit: 'GRAM', priceDa: 800, stockTracked: true },
    flour: { name: 'Farine', unit: 'GRAM', priceDa: 100, stockTracked: true },
    bun: { name: 'Pain', unit: 'PIECE', priceDa: 25, stockTracked: true },
    salt: { name: 'Sel', unit: 'GRAM', priceDa: null, stockTracked: false },
    saffron: { name: 'Safran', unit: 'GRAM', stockTracked: true },
    oil: { name: 'Huile', unit: 'MILLILITER', priceDa: Number.NaN, stockTracked: true },
  },
  recipes: {
    dough: { referenceQuantity: 1000, ingredients: [{ ingredientId: 'flour', quantity: 500 }] },
    sauce: { referenceQuantity: 500, ingredients: [{ ingredientId: 'saffron', quantity: 1 }, { ingredientId: 'salt', quantity: 5 }] },
    empty: { referenceQuantity: 0, ingredients: [{ ingredientId: 'flour', quantity: 500 }] },
  },
};

const ingredient = (ingredientId: string, quantity: number, lossPercent?: number): CostSheetLine => ({
  kind: 'INGREDIENT',
  ingredientId,
  quantity,
  lossPercent,
});
const recipe = (recipeId: string, quantity: number, lossPercent?: number): CostSheetLine => ({ kind: 'RECIPE', recipeId, quantity, lossPercent });
const complete = (costDa: number): CostFigure => ({ costDa, complete: true, missing: [] });
/**
 * With its defaults this is the figure of a part that cannot be costed at all. The missing list
 * names only known tracked ingredients without a price, so an unknown id leaves it empty.
 */
const incomplete = (costDa = 0, missing: CostFigure['missing'] = []): CostFigure => ({ costDa, complete: false, missing });

describe('unitCostDa', () => {
  it.each([
    ['GRAM', 800, 0.8],
    ['MILLILITER', 1500, 1.5],
    ['PIECE', 45, 45],
  ] as const)('%s at %i: %p', (unit, price, cost) => {
    // Kilogram and litre prices are divided by 1000, while a piece keeps its price.
    expect(unitCostDa(unit, price)).toBe(cost);
  });
});

describe('lineCost', () => {
  // The loss divides the cost instead of adding to it: 250 g of beef cost 200 DA, and 200 / (1 −
  // 0.20) gives 250. Losses outside the open range 0 to 100 are ignored, since 100 would divide by
  // zero. The id "constructor" exists on every object through its prototype, so the lookup may
  // only see the catalog's own keys.
  it.each<[string, CostSheetLine, CostFigure]>([
    ['250 g at 800 DA/kg with 20 % loss', ingredient('beef', 250, 20), complete(250)],
    ['a loss of 100 % is not applied', ingredient('beef', 250, 100), complete(200)],
    ['a negative loss is not applied', ingredient('beef', 250, -10), complete(200)],
    ['pieces are priced each', ingredient('bun', 2), complete(50)],
    ['an untracked ingredient without price costs nothing', ingredient('salt', 5), complete(0)],
    ['a tracked ingredient without price is missing', ingredient('saffron', 1), incomplete(0, [{ ingredientId: 'saffron', name: 'Safran' }])],
    ['a price that is not a number counts as none', ingredient('oil', 10), incomplete(0, [{ ingredientId: 'oil', name: 'Huile' }])],
    ['an unknown ingredient', ingredient('truffle', 10), incomplete()],
    ['an id naming a member of every object', ingredient('constructor', 10), incomplete()],
    ['a quantity of 0', ingredient('beef', 0), incomplete()],
    ['a negative quantity', ingredient('beef', -250), incomplete()],
    ['a quantity that is not a number', ingredient('beef', Number.NaN), incomplete()],
    ['an infinite quantity', ingredient('beef', Number.POSITIVE_INFINITY), incomplete()],
    ['a fixed amount ignores the loss', { kind: 'FIXED', quantity: 0, amountDa: 15, lossPercent: 10 }, complete(15)],
    ['a fixed amount that is not a number', { kind: 'FIXED', quantity: 1, amountDa: Number.NaN }, incomplete()],
    ['an unknown recipe', recipe('stew', 100), incomplete()],
    ['a recipe of no size', recipe('empty', 100), incomplete()],
    ['a recipe without id', { kind: 'RECIPE', quantity: 100 }, incomplete()],
  ])('%s', (_name, line, figure) => {
    expect(lineCost(catalog, line)).toEqual(figure);
  });

  it('costs 200 g of a 1000 g recipe of 500 g of flour at 100 DA/kg 10 DA, raised by its loss', () => {
    // 500 g of flour cost 50 DA, so one gram of the 1000 g dough costs 0.05 and 200 g cost 10. A
    // 20 % loss divides that by 0.8. The comparison is approximate because these divisions may
    // leave a floating-point remainder.
    expect(lineCost(catalog, recipe('dough', 200)).costDa).toBeCloseTo(10, 10);
    expect(lineCost(catalog, recipe('dough', 200, 20)).costDa).toBeCloseTo(12.5, 10);
  });

  it('carries the completeness and missing list of the recipe', () => {
    // Salt adds nothing to the missing list, being untracked, and saffron marks the whole recipe
    // line incomplete.
    expect(lineCost(catalog, recipe('sauce', 100))).toEqual(incomplete(0, [{ ingredientId: 'saffron', name: 'Safran' }]));
  });
});

describe('recipeUnitCost', () => {
  it.each<[string, string, CostFigure]>([
    ['the cost of one gram', 'dough', complete(0.05)],
    ['a missing recipe', 'stew', incomplete()],
    ['a size of 0', 'empty', incomplete()],
  ])('%s', (_name, recipeId, figure) => {
    expect(recipeUnitCost(catalog, recipeId)).toEqual(figure);
  });
});

describe('productCost', () => {
  it('adds the lines and lists a missing ingredient once, in the order first met', () => {
    const figure = productCost(catalog, [
      ingredient('saffron', 1),
      ingredient('beef', 250, 20),
      recipe('sauce', 50),
      ingredient('oil', 5),
      ingredient('saffron', 2),
    ]);
    // Only beef adds to the sum, 250 DA with its loss. Saffron turns up three times, twice
    // directly and once through the sauce, yet is listed once and ahead of oil.
    expect(figure).toEqual(
      incomplete(250, [
        { ingredientId: 'saffron', name: 'Safran' },
        { ingredientId: 'oil', name: 'Huile' },
      ]),
    );
  });

  it('keeps a product with an untracked unpriced ingredient complete', () => {
    expect(productCost(catalog, [ingredient('beef', 100), ingredient('salt', 3)])).toEqual(complete(80));
  });

  // Each inner array is one argument list, so the doubled brackets pass an empty array as the
  // sheet.
  it.each([[[]], [null], [undefined]])('counts a sheet without lines (%p) as incomplete', (lines) => {
    expect(productCost(catalog, lines)).toEqual(incomplete());
    // At a cost of 0 the margin would be 100 %, so the status has to look at completeness before
    // the margin; otherwise an empty sheet would rate as good.
    expect(foodCostFigures(productCost(catalog, lines), 400, { targetMarginPercent: 70, minMarginPercent: 60 }, 10).status).toBe('INCOMPLETE');
  });
});

describe('margins and prices', () => {
  it.each([
    [{ targetMarginPercent: 65, minMarginPercent: null }, { targetMarginPercent: 65, minMarginPercent: 60 }],
    [{ minMarginPercent: 0 }, { targetMarginPercent: 70, minMarginPercent: 0 }],
    [null, { targetMarginPercent: 70, minMarginPercent: 60 }],
    [undefined, { targetMarginPercent: 70, minMarginPercent: 60 }],
  ])('product margins %j give %j', (product, margins) => {
    // Only null or absent margins fall back to the establishment's, each on its own. A minimum of
    // 0 is a real setting and is kept.
    expect(resolveMargins({ targetMarginPercent: 70, minMarginPercent: 60 }, product)).toEqual(margins);
  });

  it.each([
    [401, 10, 410],
    [400, 10, 400],
    [400.0004, 10, 400],
    [400.0006, 10, 410],
    [12.3, 0, 13],
    [12.3, -5, 13],
    [12.3, 1, 13],
    [0, 10, 0],
    [Number.POSITIVE_INFINITY, 10, Number.POSITIVE_INFINITY],
  ])('roundPriceUp(%p, %p) is %p', (price, step, rounded) => {
    // Rounding to thousandths comes first: 400.0004 becomes 400 and stays, while 400.0006 becomes
    // 400.001 and moves up a whole step to 410. A step of 0 or below acts as 1.
    expect(roundPriceUp(price, step)).toBe(rounded);
  });

  it.each([
    [2, 80, 10, 10],
    [120, 70, 10, 400],
    [120, 60, 10, 300],
    [120, 0, 10, 120],
    [120, 100, 10, Number.POSITIVE_INFINITY],
    [120, 150, 10, Number.POSITIVE_INFINITY],
  ])('priceForMargin(%p, %p, %p) is %p', (cost, margin, step, price) => {
    // The margin is a share of the selling price, not of the cost: 120 DA at 70 % is 120 / 0.3,
    // hence 400.
    expect(priceForMargin(cost, margin, step)).toBe(price);
  });

  it.each([
    [60, 65, 5],
    [65, 60, -5],
    [60, 60, 0],
    [null, 60, null],
    [60, null, null],
    [undefined, 60, null],
  ])('marginDeltaPoints(%p, %p) is %p', (before, after, delta) => {
    // A missing margin gives null rather than 0, which would read as no change.
    expect(marginDeltaPoints(before, after)).toBe(delta);
  });
});

describe('foodCostFigures', () => {
  const margins = { targetMarginPercent: 70, minMarginPercent: 60 };

  it('sums up a complete cost of 120 DA sold 400 DA', () => {
    // The cost is 30 % of the price, which leaves a margin of exactly 70. Reaching the target is
    // enough for the good status, because only a margin below it is downgraded.
    expect(foodCostFigures(complete(120), 400, margins, 10)).toEqual({
      costDa: 120,
      complete: true,
      sellingPriceDa: 400,
      foodCostPercent: 30,
      marginDa: 280,
      marginPercent: 70,
      suggestedPriceDa: 400,
      minimumPriceDa: 300,
      status: 'GOOD',
    });
  });

  // Without a usable selling price the percentages are null, which avoids a division by zero, and
  // the status is low. An incomplete cost still gets a suggested price from what is known: 10 /
  // 0.3 is about 33.3, rounded up to 40. Each case names only the fields it is about.
  it.each([
    ['sold 0 DA', complete(120), 0, { foodCostPercent: null, marginPercent: null, marginDa: -120, status: 'LOW' }],
    ['sold at a price that is not a number', complete(120), Number.NaN, { sellingPriceDa: 0, foodCostPercent: null, status: 'LOW' }],
    ['between the minimum and the target', complete(150), 400, { foodCostPercent: 37.5, marginPercent: 62.5, status: 'ACCEPTABLE' }],
    ['exactly at the minimum', complete(160), 400, { marginPercent: 60, status: 'ACCEPTABLE' }],
    ['below the minimum', complete(200), 400, { marginPercent: 50, status: 'LOW' }],
    ['an incomplete cost, whatever the margin', incomplete(10), 400, { status: 'INCOMPLETE', suggestedPriceDa: 40 }],
  ] as const)('%s', (_name, figure, selling, expected) => {
    expect(foodCostFigures(figure, selling, margins, 10)).toMatchObject(expected);
  });

  it('gives infinite prices for margins of 100 % or more', () => {
    // A margin of 100 would divide by zero and one of 120 would give a negative price, 120 / −0.2,
    // so both are caught before the division.
    const summary = foodCostFigures(complete(120), 400, { targetMarginPercent: 100, minMarginPercent: 120 }, 10);
    expect(summary.suggestedPriceDa).toBe(Number.POSITIVE_INFINITY);
    expect(summary.minimumPriceDa).toBe(Number.POSITIVE_INFINITY);
  });
});
