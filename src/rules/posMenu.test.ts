/*
 * Pins the prices, labels and refusals that come out of turning a menu and an order request into
 * one priced line. Small builders fill in neutral defaults, and a shared fixture menu supplies the
 * items, so a change to its prices or sold-out flags changes expected results further down. The
 * smaller rules (inheritance, choice bounds, floor plan, channel prices, doses, split parts) are
 * tested alone first, then together through buildPosLine. Refusals are compared as whole results,
 * so the error code and the reported name both count.
 */
import {
  FLOOR_HEIGHT,
  FLOOR_WIDTH,
  boundsAreValid,
  buildPosLine,
  channelCommissionDa,
  channelItemPriceDa,
  choiceCountIsValid,
  doseGroupIdsOf,
  menuForChannel,
  optionPriceDa,
  partFraction,
  posLineUnitPrice,
  resolveStationId,
  resolveTaxRateId,
  sizeForDoses,
  splitPartsOf,
  tableFitsFloor,
  vatIncluded,
  type ChoiceBounds,
  type FloorTable,
  type PosLineRequest,
  type PosLineResult,
  type PosMenu,
  type PosMenuItem,
  type PosOption,
  type SalesChannel,
} from './posMenu';

/**
 * The fields are spread last, so a case overrides just what it needs. Sold-out 'the' gets its
 * price of 500 from here, which leaves being sold out as the one reason to refuse it.
 */
function item(id: string, name: string, fields: Partial<PosMenuItem> = {}): PosMenuItem {
  return {
    id,
    name,
    priceDa: 500,
    soldOut: false,
    categoryId: null,
    sizeLabel: null,
    sizeGroupId: null,
    doseCount: null,
    optionGroupIds: [],
    comboSteps: [],
    ...fields,
  };
}

function option(id: string, name: string, priceDa: number, fields: Partial<PosOption> = {}): PosOption {
  return { id, name, priceDa, soldOut: false, ...fields };
}

const channel = (fields: Partial<SalesChannel> = {}): SalesChannel => ({ commissionBp: 0, commissionFixedDa: 0, ...fields });

/**
 * Several entries exist to be refused: 'ghost' is offered as a drink but is no item, 'the',
 * 'harissa', 'anchois' and 'epuisee' are sold out, 'cafe' and 'sansprix' have no price, and
 * 'calzone' and 'salade' differ from 'pizza' in size or category. Tests that need other data
 * spread this object into a new one, which leaves it unchanged for the rest.
 */
const menu: PosMenu = {
  items: [
    item('burger', 'Burger', {
      priceDa: 850,
      categoryId: 'burgers',
      optionGroupIds: ['sauces', 'extras'],
      appliedTaxRateId: 'tva9',
      appliedStationId: 'grill',
    }),
    item('formule', 'Formule burger', {
      priceDa: 1200,
      comboSteps: [
        {
          id: 'drink',
          name: 'Boisson',
          minChoices: 1,
          maxChoices: 1,
          choices: [
            { menuItemId: 'cola', extraPriceDa: 0 },
            { menuItemId: 'jus', extraPriceDa: 50 },
            { menuItemId: 'the', extraPriceDa: 0 },
            { menuItemId: 'ghost', extraPriceDa: 0 },
          ],
        },
        { id: 'dessert', name: 'Dessert', minChoices: 0, maxChoices: 2, choices: [{ menuItemId: 'flan', extraPriceDa: 100 }] },
      ],
    }),
    item('cola', 'Cola', { priceDa: 150 }),
    item('jus', 'Jus d’orange', { priceDa: 250 }),
    item('the', 'Thé', { soldOut: true }),
    item('flan', 'Flan', { priceDa: 300 }),
    item('cafe', 'Café', { priceDa: null }),
    item('composee', 'Pizza composée', {
      priceDa: 700,
      categoryId: 'pizzas',
      sizeLabel: 'M',
      sizeGroupId: 'medium',
      doseCount: 2,
      optionGroupIds: ['toppings', 'crust'],
    }),
    item('pizza', 'Pizza moitié-moitié', { priceDa: 100, categoryId: 'pizzas', sizeLabel: 'M', optionGroupIds: ['crust'] }),
    item('margherita', 'Margherita', { priceDa: 900, categoryId: 'pizzas', sizeLabel: 'M' }),
    item('reine', 'Reine', { priceDa: 800, categoryId: 'pizzas', sizeLabel: 'M' }),
    item('calzone', 'Calzone', { priceDa: 950, categoryId: 'pizzas', sizeLabel: 'L' }),
    item('epuisee', 'Quatre saisons', { priceDa: 1000, categoryId: 'pizzas', sizeLabel: 'M', soldOut: true }),
    item('sansprix', 'Végétarienne', { priceDa: null, categoryId: 'pizzas', sizeLabel: 'M' }),
    item('salade', 'Salade', { priceDa: 400, categoryId: 'burgers' }),
  ],
  optionGroups: [
    {
      id: 'sauces',
      name: 'Sauces',
      minChoices: 1,
      maxChoices: 2,
      options: [option('ketchup', 'Ketchup', 0), option('algerienne', 'Algérienne', 20), option('harissa', 'Harissa', 30, { soldOut: true })],
    },
    { id: 'extras', name: 'Suppléments', minChoices: 0, maxChoices: null, options: [option('cheddar', 'Cheddar', 100, { categoryPrices: { burgers: 80 } })] },
    {
      id: 'toppings',
      name: 'Garnitures',
      minChoices: 0,
      maxChoices: null,
      options: [option('fromage', 'Fromage', 100, { itemPrices: { composee: 120 } }), option('olives', 'Olives', 60), option('anchois', 'Anchois', 90, { soldOut: true })],
    },
    { id: 'crust', name: 'Pâte', minChoices: 0, maxChoices: 1, options: [option('fine', 'Pâte fine', 0), option('epaisse', 'Pâte épaisse', 50)] },
  ],
  sizeGroups: [{ id: 'medium', doseGroupIds: ['toppings'] }],
  categories: [
    { id: 'burgers', name: 'Burgers', taxRateId: 'tva19', stationId: 'grill' },
    { id: 'pizzas', name: 'Pizzas', splitParts: { M: [2, 4], '': [2] } },
  ],
  taxRates: [
    { id: 'tva9', rateBp: 900 },
    { id: 'tva19', rateBp: 1900 },
  ],
};

/**
 * Throws with the error code on a refusal, so a test that expects a line fails with the reason and
 * not on a missing property. A quantity in the request replaces the default of 1.
 */
function lineOf(request: Omit<PosLineRequest, 'quantity'> & { quantity?: number }) {
  const result = buildPosLine(menu, { quantity: 1, ...request });
  if (!result.ok) throw new Error(`refused with ${result.error}`);
  return result.line;
}

type Inherited = Pick<PosMenuItem, 'taxRateId' | 'stationId'>;

describe('inheritance of tax rate and station', () => {
  // Null and an absent field both mean "inherit", for the item as for the category. The two
  // lookups end differently: the tax rate falls back to the given default, while the station may
  // stay null.
  it.each<[string, Inherited, Inherited | null, string, string | null]>([
    ['the item’s own', { taxRateId: 'a', stationId: 's1' }, { taxRateId: 'b', stationId: 's2' }, 'a', 's1'],
    ['the category’s', { taxRateId: null, stationId: null }, { taxRateId: 'b', stationId: 's2' }, 'b', 's2'],
    ['the default, or no station', {}, { taxRateId: null }, 'default', null],
    ['the default without a category', {}, null, 'default', null],
  ])('takes %s', (_label, own, category, taxRateId, stationId) => {
    expect(resolveTaxRateId(own, category, 'default')).toBe(taxRateId);
    expect(resolveStationId(own, category)).toBe(stationId);
  });
});

describe('choice bounds', () => {
  // A maximum of null means no upper limit, but a maximum of 0 is refused even with a minimum of
  // 0. The rows with -1, 0.5 and NaN show that the minimum must be a whole number from 0 up.
  it.each<[ChoiceBounds, boolean]>([
    [{ minChoices: 0, maxChoices: null }, true],
    [{ minChoices: 1, maxChoices: 1 }, true],
    [{ minChoices: 0, maxChoices: 0 }, false],
    [{ minChoices: 2, maxChoices: 1 }, false],
    [{ minChoices: -1, maxChoices: null }, false],
    [{ minChoices: 0.5, maxChoices: null }, false],
    [{ minChoices: Number.NaN, maxChoices: 3 }, false],
  ])('judges %j valid: %s', (bounds, valid) => {
    expect(boundsAreValid(bounds)).toBe(valid);
  });

  // Both bounds are inclusive: with 1 to 2, two picks pass while 0 and 3 fail.
  it.each<[ChoiceBounds, number, boolean]>([
    [{ minChoices: 1, maxChoices: 2 }, 0, false],
    [{ minChoices: 1, maxChoices: 2 }, 2, true],
    [{ minChoices: 1, maxChoices: 2 }, 3, false],
    [{ minChoices: 0, maxChoices: null }, 40, true],
  ])('with %j accepts %i picks: %s', (bounds, picks, valid) => {
    expect(choiceCountIsValid(bounds, picks)).toBe(valid);
  });
});

describe('the floor plan', () => {
  // The edges belong to the plan: x 900 plus width 100 reaches exactly 1000 and fits, while x 901
  // reaches 1001 and does not. Downwards, 500 + 100 = 600 fits and 550 + 51 = 601 does not.
  it.each<[string, FloorTable, boolean]>([
    ['touching the right and bottom edges', { x: 900, y: 500, width: 100, height: 100 }, true],
    ['at the origin', { x: 0, y: 0, width: 1, height: 1 }, true],
    ['with a zero width', { x: 10, y: 10, width: 0, height: 50 }, false],
    ['past the right edge', { x: 901, y: 0, width: 100, height: 50 }, false],
    ['past the bottom edge', { x: 0, y: 550, width: 50, height: 51 }, false],
    ['left of the plan', { x: -1, y: 0, width: 50, height: 50 }, false],
    ['with a coordinate that is no number', { x: Number.NaN, y: 0, width: 50, height: 50 }, false],
  ])('takes a table %s: %s', (_label, table, fits) => {
    expect(tableFitsFloor(table)).toBe(fits);
  });

  it('measures 1000 by 600', () => {
    expect([FLOOR_WIDTH, FLOOR_HEIGHT]).toEqual([1000, 600]);
  });
});

describe('prices', () => {
  it('adds options and combo extras to the base, unrounded', () => {
    expect(posLineUnitPrice(850)).toBe(850);
    // The half survives: 850.5 + 20 + 100 + 50 = 1020.5, so a caller that needs a whole amount has
    // to round it.
    expect(posLineUnitPrice(850.5, [{ priceDa: 20 }, { priceDa: 100 }], [{ extraPriceDa: 50 }])).toBe(1020.5);
  });

  // The amount already includes the tax, so the tax part is amount × rate / (10000 + rate). 1000
  // at 900 gives 900000 / 10900 = 82.57, rounded to 83; 1190 at 1900 gives exactly 190.
  it.each([
    [1000, 900, 83],
    [1190, 1900, 190],
    [1000, 0, 0],
  ])('finds the tax contained in %i at %i basis points: %i', (amount, rate, tax) => {
    expect(vatIncluded(amount, rate)).toBe(tax);
  });

  // In the first row 850 × 1.05 = 892.5 becomes 893, and the fixed 20 makes 913. A listed price
  // replaces the whole calculation, and 0 counts as listed, so testing it for truthiness would
  // wrongly apply the markup. Null does not count, which gives 850 + 5 = 855.
  it.each<[string, SalesChannel, number]>([
    ['rounds the marked-up price, half up, before the fixed markup', channel({ priceMarkupBp: 500, priceMarkupDa: 20 }), 913],
    ['uses a listed price of 0 as is', channel({ prices: { burger: 0 }, priceMarkupBp: 500 }), 0],
    ['prefers a listed price over the markups', channel({ prices: { burger: 990 }, priceMarkupDa: 20 }), 990],
    ['keeps the base without markups', channel({ prices: { cola: 100 } }), 850],
    ['reads a null entry as no entry', channel({ prices: { burger: null }, priceMarkupDa: 5 }), 855],
  ])('prices an item on a channel: %s', (_label, salesChannel, price) => {
    expect(channelItemPriceDa(850, 'burger', salesChannel)).toBe(price);
  });

  // Plain objects inherit 'constructor' from their prototype, so a bare index into prices would
  // return a function where no price is listed.
  it('finds no listed price under an inherited property name', () => {
    expect(channelItemPriceDa(850, 'constructor', channel({ prices: {} }))).toBe(850);
  });

  it('prices a whole menu on a channel, leaving items without price without price', () => {
    const small = { items: [item('burger', 'Burger', { priceDa: 850 }), item('cafe', 'Café', { priceDa: null })], label: 'Carte' };
    const priced = menuForChannel(small, channel({ prices: { cafe: 120 }, priceMarkupBp: 500, priceMarkupDa: 20 }));
    // The channel lists 'cafe' at 120, yet the item stays null: a channel price does not put an
    // unpriced item on sale.
    expect(priced.items.map((entry) => entry.priceDa)).toEqual([913, null]);
    expect(priced.label).toBe('Carte');
    expect(priced.items[0]).toEqual({ ...small.items[0], priceDa: 913 });
    // Items are new objects even when their price stays null, and the source menu keeps its 850.
    expect(priced.items[1]).not.toBe(small.items[1]);
    expect(small.items[0]?.priceDa).toBe(850);
    // With no channel the very same object comes back, uncopied, so a caller that changes the
    // result changes its own menu.
    expect(menuForChannel(small, null)).toBe(small);
    expect(menuForChannel(small)).toBe(small);
  });

  // The lookup goes from the item's price to the category's and then to the option's own, and null
  // at one level moves on to the next: a null entry for 'burger' gives the category's 80.
  it.each<[string, PosOption, number]>([
    ['the item’s price', option('o', 'O', 100, { itemPrices: { burger: 70 }, categoryPrices: { burgers: 80 } }), 70],
    ['the category’s price', option('o', 'O', 100, { itemPrices: { other: 70 }, categoryPrices: { burgers: 80 } }), 80],
    ['the category’s price past a null item price', option('o', 'O', 100, { itemPrices: { burger: null }, categoryPrices: { burgers: 80 } }), 80],
    ['its own price', option('o', 'O', 100, { categoryPrices: { burgers: null } }), 100],
  ])('prices an option at %s', (_label, priced, price) => {
    expect(optionPriceDa(priced, { id: 'burger', categoryId: 'burgers' })).toBe(price);
  });

  // Null used as an object key turns into the text 'null'. The entry under that key is bait: a
  // lookup that did not check for a missing category first would return 5 in place of 100.
  it('does not look up a category price for an item without category', () => {
    expect(optionPriceDa(option('o', 'O', 100, { categoryPrices: { null: 5 } }), { id: 'x', categoryId: null })).toBe(100);
  });

  // 1000 at 1500 gives 150, plus 10 makes 160. 1005 at 1000 gives 100.5, rounded half up to 101.
  // The fixed part is due even on an amount of 0, hence 25.
  it.each([
    [1000, 1500, 10, 160],
    [1005, 1000, 0, 101],
    [0, 1500, 25, 25],
  ])('takes a commission on %i at %i basis points plus %i: %i', (amount, commissionBp, commissionFixedDa, commission) => {
    expect(channelCommissionDa(amount, channel({ commissionBp, commissionFixedDa }))).toBe(commission);
  });
});

describe('doses, sizes and split parts', () => {
  // Dose groups need both a dose count on the item and a size group that the menu knows. When
  // either is missing, or the menu has no size groups at all, the result is an empty list and not
  // an error.
  it('finds the dose groups through the item’s size group', () => {
    expect(doseGroupIdsOf(menu, item('x', 'X', { doseCount: 2, sizeGroupId: 'medium' }))).toEqual(['toppings']);
    expect(doseGroupIdsOf(menu, item('x', 'X', { doseCount: null, sizeGroupId: 'medium' }))).toEqual([]);
    expect(doseGroupIdsOf(menu, item('x', 'X', { doseCount: 2, sizeGroupId: null }))).toEqual([]);
    expect(doseGroupIdsOf(menu, item('x', 'X', { doseCount: 2, sizeGroupId: 'large' }))).toEqual([]);
    expect(doseGroupIdsOf({}, item('x', 'X', { doseCount: 2, sizeGroupId: 'medium' }))).toEqual([]);
  });

  // Of two sizes with 2 doses the earlier one wins, which toBe checks by identity. The count must
  // match exactly, so 3 finds nothing and does not settle for the nearest size.
  it('picks the first size holding that many doses', () => {
    const sizes = [
      { label: 'S', doseCount: 1 },
      { label: 'M', doseCount: 2 },
      { label: 'M bis', doseCount: 2 },
    ];
    expect(sizeForDoses(sizes, 2)).toBe(sizes[1]);
    expect(sizeForDoses(sizes, 3)).toBeNull();
  });

  // An unlisted size, a category without split parts and an unknown category all give an empty
  // list, so a caller can test for an allowed count without a null check.
  it.each([
    ['by size label', { categoryId: 'pizzas', sizeLabel: 'M' }, [2, 4]],
    ['under the empty text for an item without size', { categoryId: 'pizzas', sizeLabel: null }, [2]],
    ['none for an unlisted size', { categoryId: 'pizzas', sizeLabel: 'L' }, []],
    ['none for a category without split parts', { categoryId: 'burgers', sizeLabel: 'M' }, []],
    ['none for an unknown category', { categoryId: 'desserts', sizeLabel: 'M' }, []],
  ])('reads the allowed part counts %s', (_label, splitItem, counts) => {
    expect(splitPartsOf(menu, splitItem)).toEqual(counts);
  });

  // Shares are written reduced, so 2 of 4 gives ½ and 2 of 6 gives ⅓. 3 of 8 and 1 of 6 are
  // spelled out with a slash, and a full share gets no fraction.
  it.each([
    [1, 2, '½'],
    [2, 4, '½'],
    [1, 3, '⅓'],
    [2, 6, '⅓'],
    [1, 4, '¼'],
    [2, 3, '⅔'],
    [3, 4, '¾'],
    [3, 8, '3/8'],
    [1, 6, '1/6'],
    [2, 2, ''],
    [4, 4, ''],
  ])('writes %i part(s) of %i as %j', (count, total, text) => {
    expect(partFraction(count, total)).toBe(text);
  });
});

describe('buildPosLine', () => {
  it('builds a plain line with its options, tax rate, station and trimmed note', () => {
    // 850 + 0 + 20 + 80 = 950: 'cheddar' costs its price for the 'burgers' category, not its own
    // 100, and the quantity of 2 is not multiplied in. The rate is 900 because the item's applied
    // 'tva9' is used, not the category's 'tva19'. Options come back in menu order, although the
    // request names 'algerienne' first.
    expect(lineOf({ menuItemId: 'burger', quantity: 2, optionIds: ['algerienne', 'ketchup', 'cheddar'], note: '  sans oignon ' })).toEqual({
      menuItemId: 'burger',
      label: 'Burger',
      quantity: 2,
      note: 'sans oignon',
      unitPriceDa: 950,
      taxRateBp: 900,
      stationId: 'grill',
      options: [
        { optionId: 'ketchup', label: 'Ketchup', priceDa: 0 },
        { optionId: 'algerienne', label: 'Algérienne', priceDa: 20 },
        { optionId: 'cheddar', label: 'Cheddar', priceDa: 80 },
      ],
      choices: [],
    });
  });

  // Cola has no category and no applied rate or station, so nothing can be inherited either. A
  // note of blanks trims down to nothing and is stored as null.
  it('gives a rate of 0 and no station when the menu holds none for the item', () => {
    const line = lineOf({ menuItemId: 'cola', note: '   ' });
    expect([line.taxRateBp, line.stationId, line.note]).toEqual([0, null, null]);
  });

  // 'toppings' is a dose group of the 'medium' size, so 'fromage' may be picked twice, and both
  // picks merge into one entry. Its price for this item is 120, hence 2 × 120 = 240 and 700 + 240
  // + 0 = 940.
  it('labels a repeated dose with its count and prices every dose', () => {
    const line = lineOf({ menuItemId: 'composee', optionIds: ['fromage', 'fine', 'fromage'] });
    expect(line.options).toEqual([
      { optionId: 'fromage', label: '2× Fromage', priceDa: 240 },
      { optionId: 'fine', label: 'Pâte fine', priceDa: 0 },
    ]);
    expect(line.unitPriceDa).toBe(940);
    expect(lineOf({ menuItemId: 'composee', optionIds: ['olives', 'fromage'] }).options.map((entry) => entry.label)).toEqual(['Fromage', 'Olives']);
  });

  // The step's extra is added, not the chosen item's own price: 1200 + 50 + 100 = 1350, though
  // 'jus' alone costs 250. Choices come back in step order, whatever the order of the request.
  it('adds combo choices with their extra prices', () => {
    const line = lineOf({
      menuItemId: 'formule',
      comboChoices: [
        { stepId: 'dessert', menuItemId: 'flan' },
        { stepId: 'drink', menuItemId: 'jus' },
      ],
    });
    expect(line.choices).toEqual([
      { stepId: 'drink', stepName: 'Boisson', menuItemId: 'jus', label: 'Jus d’orange', extraPriceDa: 50 },
      { stepId: 'dessert', stepName: 'Dessert', menuItemId: 'flan', label: 'Flan', extraPriceDa: 100 },
    ]);
    expect(line.unitPriceDa).toBe(1350);
  });

  // The dearer flavour sets the base, the larger of 800 and 900, and the thick crust adds 50,
  // which makes 950; the pizza's own price of 100 is left out. Flavours carry an extra of 0
  // because the base already covers them, and their stepId is null as they belong to no combo
  // step.
  it('prices a half-and-half at its dearest flavour and labels it by category and size', () => {
    const line = lineOf({ menuItemId: 'pizza', parts: ['reine', 'margherita'], optionIds: ['epaisse'] });
    expect(line.label).toBe('Pizzas M');
    expect(line.unitPriceDa).toBe(950);
    expect(line.choices).toEqual([
      { stepId: null, stepName: 'Pizzas', menuItemId: 'reine', label: '½ Reine', extraPriceDa: 0 },
      { stepId: null, stepName: 'Pizzas', menuItemId: 'margherita', label: '½ Margherita', extraPriceDa: 0 },
    ]);
  });

  // Repeated parts are counted into one choice for each flavour, in the order the request first
  // names them: 'reine' has 3 parts of 4 and 'margherita' 1.
  it('shows one flavour filling the whole item by its name alone, and shares of four reduced', () => {
    expect(lineOf({ menuItemId: 'pizza', parts: ['reine', 'reine'] }).choices.map((choice) => choice.label)).toEqual(['Reine']);
    expect(lineOf({ menuItemId: 'pizza', parts: ['reine', 'margherita', 'reine', 'reine'] }).choices.map((choice) => choice.label)).toEqual([
      '¾ Reine',
      '¼ Margherita',
    ]);
  });

  it('falls back to the item’s name when neither category name nor size label is known', () => {
    const bare: PosMenu = {
      ...menu,
      items: [item('moitie', 'Moitié-moitié', { categoryId: 'pizzas' }), item('a', 'A', { categoryId: 'pizzas', priceDa: 600 })],
      categories: [{ id: 'pizzas', name: '', splitParts: { '': [2] } }],
    };
    const result = buildPosLine(bare, { menuItemId: 'moitie', quantity: 1, parts: ['a', 'a'] });
    // A refusal makes the left side false, which fails the comparison, and the check also lets
    // TypeScript narrow the result to an accepted line.
    expect(result.ok && [result.line.label, result.line.unitPriceDa]).toEqual(['Moitié-moitié', 600]);
  });

  // Some rows also fix which fault wins: three sauces with sold-out 'harissa' among them break the
  // maximum of 2 and give INVALID_OPTIONS, while 'harissa' alone gives SOLD_OUT. The name tells
  // where the fault lies: the group or step whose bounds are broken, the entry that is sold out or
  // unpriced, or the ordered item when a pick fits nowhere. It is null for a bad quantity or an
  // unknown item.
  it.each<[string, Partial<PosLineRequest>, PosLineResult]>([
    ['a quantity of 0', { menuItemId: 'cola', quantity: 0 }, { ok: false, error: 'INVALID_QUANTITY', name: null }],
    ['a negative quantity', { menuItemId: 'cola', quantity: -2 }, { ok: false, error: 'INVALID_QUANTITY', name: null }],
    ['a fractional quantity', { menuItemId: 'cola', quantity: 1.5 }, { ok: false, error: 'INVALID_QUANTITY', name: null }],
    ['a quantity that is no number', { menuItemId: 'cola', quantity: Number.NaN }, { ok: false, error: 'INVALID_QUANTITY', name: null }],
    ['an endless quantity', { menuItemId: 'cola', quantity: Number.POSITIVE_INFINITY }, { ok: false, error: 'INVALID_QUANTITY', name: null }],
    ['an item off the menu', { menuItemId: 'kebab' }, { ok: false, error: 'UNKNOWN_ITEM', name: null }],
    ['a sold-out item', { menuItemId: 'the' }, { ok: false, error: 'SOLD_OUT', name: 'Thé' }],
    ['an item without price', { menuItemId: 'cafe' }, { ok: false, error: 'NO_PRICE', name: 'Café' }],
    ['three doses for two', { menuItemId: 'composee', optionIds: ['fromage', 'olives', 'fromage'] }, { ok: false, error: 'INVALID_OPTIONS', name: 'Pizza composée' }],
    ['one dose for two', { menuItemId: 'composee', optionIds: ['fromage'] }, { ok: false, error: 'INVALID_OPTIONS', name: 'Pizza composée' }],
    ['a sold-out dose', { menuItemId: 'composee', optionIds: ['anchois', 'olives'] }, { ok: false, error: 'SOLD_OUT', name: 'Anchois' }],
    ['a repeated option', { menuItemId: 'burger', optionIds: ['ketchup', 'ketchup'] }, { ok: false, error: 'INVALID_OPTIONS', name: 'Burger' }],
    ['a group below its minimum', { menuItemId: 'burger', optionIds: ['cheddar'] }, { ok: false, error: 'INVALID_OPTIONS', name: 'Sauces' }],
    [
      'a sold-out option in a group past its maximum',
      { menuItemId: 'burger', optionIds: ['ketchup', 'algerienne', 'harissa'] },
      { ok: false, error: 'INVALID_OPTIONS', name: 'Sauces' },
    ],
    ['a sold-out option', { menuItemId: 'burger', optionIds: ['harissa'] }, { ok: false, error: 'SOLD_OUT', name: 'Harissa' }],
    ['an option outside the item’s groups', { menuItemId: 'burger', optionIds: ['ketchup', 'fine'] }, { ok: false, error: 'INVALID_OPTIONS', name: 'Burger' }],
    ['a missing combo choice', { menuItemId: 'formule' }, { ok: false, error: 'INVALID_COMBO', name: 'Boisson' }],
    [
      'two choices for a step of one',
      { menuItemId: 'formule', comboChoices: [{ stepId: 'drink', menuItemId: 'cola' }, { stepId: 'drink', menuItemId: 'jus' }] },
      { ok: false, error: 'INVALID_COMBO', name: 'Boisson' },
    ],
    ['a choice the step does not offer', { menuItemId: 'formule', comboChoices: [{ stepId: 'drink', menuItemId: 'flan' }] }, { ok: false, error: 'INVALID_COMBO', name: 'Boisson' }],
    ['a choice the menu lacks', { menuItemId: 'formule', comboChoices: [{ stepId: 'drink', menuItemId: 'ghost' }] }, { ok: false, error: 'INVALID_COMBO', name: 'Boisson' }],
    ['a sold-out choice', { menuItemId: 'formule', comboChoices: [{ stepId: 'drink', menuItemId: 'the' }] }, { ok: false, error: 'SOLD_OUT', name: 'Thé' }],
    [
      'a choice for a step the item lacks',
      { menuItemId: 'formule', comboChoices: [{ stepId: 'drink', menuItemId: 'cola' }, { stepId: 'side', menuItemId: 'cola' }] },
      { ok: false, error: 'INVALID_COMBO', name: 'Formule burger' },
    ],
    ['a part count the size does not allow, of valid parts', { menuItemId: 'pizza', parts: ['reine', 'margherita', 'reine'] }, { ok: false, error: 'INVALID_COMBO', name: 'Pizza moitié-moitié' }],
    ['a part of another size', { menuItemId: 'pizza', parts: ['reine', 'calzone'] }, { ok: false, error: 'INVALID_COMBO', name: 'Pizza moitié-moitié' }],
    ['a part of another category', { menuItemId: 'pizza', parts: ['reine', 'salade'] }, { ok: false, error: 'INVALID_COMBO', name: 'Pizza moitié-moitié' }],
    ['a part missing from the menu', { menuItemId: 'pizza', parts: ['reine', 'hawai'] }, { ok: false, error: 'INVALID_COMBO', name: 'Pizza moitié-moitié' }],
    ['a sold-out part', { menuItemId: 'pizza', parts: ['reine', 'epuisee'] }, { ok: false, error: 'SOLD_OUT', name: 'Quatre saisons' }],
    ['a part without price', { menuItemId: 'pizza', parts: ['sansprix', 'reine'] }, { ok: false, error: 'NO_PRICE', name: 'Végétarienne' }],
    ['parts for an item that cannot be split', { menuItemId: 'burger', optionIds: ['ketchup'], parts: ['salade', 'salade'] }, { ok: false, error: 'INVALID_COMBO', name: 'Burger' }],
  ])('refuses %s', (_label, request, result) => {
    expect(buildPosLine(menu, { menuItemId: 'cola', quantity: 1, ...request })).toEqual(result);
  });

  // NaN and Infinity are numbers to the type checker, so such a price can reach the builder and
  // would spoil the total. It is refused like a missing price and named after the entry that holds
  // it: 'Sauce' for the option, not 'Article'.
  it.each<[string, PosMenu, PosLineRequest, string]>([
    ['an item', { ...menu, items: [item('x', 'Article', { priceDa: Number.NaN })] }, { menuItemId: 'x', quantity: 1 }, 'Article'],
    [
      'an option',
      { ...menu, items: [item('x', 'Article', { optionGroupIds: ['g'] })], optionGroups: [{ id: 'g', name: 'G', minChoices: 0, maxChoices: null, options: [option('o', 'Sauce', Number.POSITIVE_INFINITY)] }] },
      { menuItemId: 'x', quantity: 1, optionIds: ['o'] },
      'Sauce',
    ],
    [
      'a combo extra',
      {
        ...menu,
        items: [
          item('x', 'Formule', { comboSteps: [{ id: 's', name: 'S', minChoices: 1, maxChoices: 1, choices: [{ menuItemId: 'y', extraPriceDa: Number.NaN }] }] }),
          item('y', 'Boisson'),
        ],
      },
      { menuItemId: 'x', quantity: 1, comboChoices: [{ stepId: 's', menuItemId: 'y' }] },
      'Boisson',
    ],
  ])('refuses a price that is no finite number on %s', (_label, brokenMenu, request, name) => {
    expect(buildPosLine(brokenMenu, request)).toEqual({ ok: false, error: 'NO_PRICE', name });
  });

  // 'kebab' is not on the menu either, so looking up the item first would give UNKNOWN_ITEM.
  it('checks the quantity before anything else', () => {
    expect(buildPosLine(menu, { menuItemId: 'kebab', quantity: -1 })).toEqual({ ok: false, error: 'INVALID_QUANTITY', name: null });
  });
});
