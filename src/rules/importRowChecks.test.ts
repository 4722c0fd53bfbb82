/*
 * Runs the four sheet checks and compares each row's whole result: errors, skip reason and record.
 * Cases stand in sheet order because a row's outcome can depend on earlier ones: a person, menu
 * name or recipe pair is a repeat after an accepted row, a weekday even after a refused one. The
 * expected results are built by small helpers and matched by position, so a row added to a fixture
 * needs a case at the same place. Hand-made rows then cover the name cut, unit conversion, very
 * long cells and absent lists.
 */
import { readSheetFixture } from './fixtures/readSheetFixture';
import {
  checkHoursRows,
  checkMenuRows,
  checkRecipeRows,
  checkStaffRows,
  type ImportRowResult,
  type RecipeImportIngredient,
  type RecipeImportItem,
  type StaffImportPost,
} from './importRowChecks';

type Result = ImportRowResult<unknown>;

/**
 * A row to be skipped still carries its record and an empty error map; the skip reason alone tells
 * it from a row to import.
 */
const ready = (value: unknown, skip: Result['skip'] = null): Result => ({ errors: {}, skip, value });
const refused = (errors: Result['errors']): Result => ({ errors, skip: null, value: null });

/** One case per row of the sheet, in row order: [what the row shows, its expected result]. */
function expectRows(results: readonly Result[], cases: readonly [string, Result][]) {
  // A surplus result would have no case of its own below, so the lengths are compared too.
  it('gives one result per row', () => {
    expect(results).toHaveLength(cases.length);
  });

  it.each(cases.map(([label, expected], index) => [index + 1, label, expected] as const))('row %i: %s', (row, _label, expected) => {
    expect(results[row - 1]).toEqual(expected);
  });
}

describe('checkStaffRows on the staff sheet', () => {
  // Salle and SALLE share one name key, and a row naming that post gets the later one, post-floor.
  // Senior is listed before Junior but ranks higher, so an empty level cell must give
  // level-junior, which shows that levels are sorted by rank first.
  const categories: StaffImportPost[] = [
    {
      id: 'post-kitchen',
      name: 'Cuisine',
      levels: [
        { id: 'level-senior', name: 'Senior', rank: 2 },
        { id: 'level-junior', name: 'Junior', rank: 1 },
      ],
    },
    { id: 'post-floor-old', name: 'Salle', levels: [{ id: 'level-old', name: 'Ancien', rank: 0 }] },
    { id: 'post-floor', name: 'SALLE', levels: [{ id: 'level-waiter', name: 'Serveur', rank: 1 }] },
    { id: 'post-dishes', name: 'Plonge', levels: [] },
  ];
  // Stray spaces and capitals must not hide the match with the sheet's Karim Haddad.
  const employees = [{ firstName: ' karim', lastName: 'HADDAD ' }];

  // A refused row returns before its identity reaches the duplicate tracker, which is why Farid
  // Kaci is accepted after the row with the unknown post. In the blank row the empty category is
  // also an unknown one, yet REQUIRED stays, as the first error of a column is kept.
  expectRows(checkStaffRows(readSheetFixture('STAFF', 'staff.csv'), { employees, categories }), [
    [
      'a complete row',
      ready({ firstName: 'Yacine', lastName: 'Benamar', phone: '0555123456', categoryId: 'post-kitchen', levelId: 'level-senior', hiredOn: '2026-09-01' }),
    ],
    [
      'the same person with other spacing and accents, at the lowest level',
      ready({ firstName: 'Yàcine', lastName: 'BENAMAR', phone: null, categoryId: 'post-kitchen', levelId: 'level-junior', hiredOn: null }, 'DUPLICATE_IN_FILE'),
    ],
    [
      'an employee already on the staff, in the last post of that name',
      ready({ firstName: 'Karim', lastName: 'Haddad', phone: '0661223344', categoryId: 'post-floor', levelId: 'level-waiter', hiredOn: '2026-09-01' }, 'ALREADY_EXISTS'),
    ],
    ['every cell wrong', refused({ lastName: 'REQUIRED', phone: 'BAD_PHONE', category: 'UNKNOWN_CATEGORY', hiredOn: 'BAD_DATE' })],
    ['a level the post does not have', refused({ level: 'UNKNOWN_LEVEL' })],
    ['a post without levels', refused({ level: 'UNKNOWN_LEVEL' })],
    ['a first name of 81 characters', refused({ firstName: 'TOO_LONG' })],
    ['an unknown post', refused({ category: 'UNKNOWN_CATEGORY' })],
    [
      'the same person after that refused row: not a duplicate',
      ready({ firstName: 'Farid', lastName: 'Kaci', phone: null, categoryId: 'post-kitchen', levelId: 'level-junior', hiredOn: '2026-09-01' }),
    ],
    ['a blank row', refused({ firstName: 'REQUIRED', lastName: 'REQUIRED', category: 'REQUIRED' })],
  ]);
});

describe('checkMenuRows on the menu sheet', () => {
  const menu = (name: string, product: string, size: string | null, priceDa: number) => ({ category: 'Pizzas', name, priceDa, product, size });

  // Repeats are judged on the joined name, so Margherita and Margherita Grande are separate items.
  // A price of 0 DA does parse as a number and is refused by a check of its own.
  expectRows(checkMenuRows(readSheetFixture('MENU', 'menu.csv'), { items: [{ name: 'reine' }] }), [
    ['a product and its size', ready(menu('Margherita Grande', 'Margherita', 'Grande', 900))],
    ['the product without size, priced with its unit', ready(menu('Margherita', 'Margherita', null, 1500))],
    ['the same product and size written otherwise', ready(menu('margherita GRANDE', 'margherita', 'GRANDE', 950), 'DUPLICATE_IN_FILE')],
    ['an item already on the menu', ready(menu('Reine', 'Reine', null, 12_000), 'ALREADY_EXISTS')],
    ['a price of 0 DA', refused({ price: 'BAD_PRICE' })],
    ['a price with a thousands point', refused({ price: 'BAD_PRICE' })],
    ['a price with zero centimes', ready(menu('Calzone', 'Calzone', null, 900))],
    ['no category, a size too long and a price with centimes', refused({ category: 'REQUIRED', size: 'TOO_LONG', price: 'BAD_PRICE' })],
    ['no price', refused({ price: 'REQUIRED' })],
  ]);

  it('cuts the name with its size to 80 characters', () => {
    // 70 letters, a space and 20 more make 91 characters, so the cut at 80 leaves 9 of the size.
    const [result] = checkMenuRows([{ category: 'Pizzas', name: 'P'.repeat(70), size: 'S'.repeat(20), price: '900' }], { items: [] });
    expect(result?.value?.name).toBe(`${'P'.repeat(70)} ${'S'.repeat(9)}`);
  });
});

describe('checkHoursRows on the opening-hours sheet', () => {
  const open = (weekday: number, openMinute: number, closeMinute: number) => ready({ weekday, closed: false, openMinute, closeMinute });

  // A closing time at or before the opening gets 1440 added: 02:00 after an 11:00 opening is 120 +
  // 1440 = 1560, and 09:00 to 09:00 runs from 540 to 1980. A closed day returns before its closing
  // time is looked at, so an empty one is no error. The weekday is claimed before the times are
  // read, so a row refused for its time still blocks a later row of that day.
  expectRows(checkHoursRows(readSheetFixture('HOURS', 'hours.csv')), [
    ['an ordinary day', open(6, 660, 1410)],
    ['closing after midnight', open(0, 660, 1560)],
    ['closing at midnight', open(1, 1080, 1440)],
    ['a closed day without closing time', ready({ weekday: 2, closed: true })],
    ['no opening time', refused({ open: 'REQUIRED', close: 'REQUIRED' })],
    ['closing when it opens: a full day', open(4, 540, 1980)],
    ['a weekday given twice', refused({ weekday: 'DUPLICATE_WEEKDAY' })],
    ['an impossible opening time', refused({ open: 'BAD_TIME' })],
    ['a weekday whose first row was refused', refused({ weekday: 'DUPLICATE_WEEKDAY' })],
    ['an unknown weekday and an unreadable closing time', refused({ weekday: 'BAD_WEEKDAY', close: 'BAD_TIME' })],
    ['a weekday in Arabic, already given', refused({ weekday: 'DUPLICATE_WEEKDAY' })],
  ]);
});

describe('checkRecipeRows on the recipe sheet', () => {
  const items: RecipeImportItem[] = [
    { id: 'item-tacos', name: 'Tacos poulet L', hasLines: false },
    { id: 'item-pizza', name: 'Pizza Reine', hasLines: true },
  ];
  const ingredients: RecipeImportIngredient[] = [
    { id: 'ing-chicken', name: 'Poulet', unit: 'GRAM' },
    { id: 'ing-cream', name: 'Crème', unit: 'MILLILITER' },
    { id: 'ing-bread', name: 'Pain', unit: 'PIECE' },
  ];
  const line = (menuItemId: string, ingredientId: string, quantity: number, skip: Result['skip'] = null) => ready({ menuItemId, ingredientId, quantity }, skip);

  // ALREADY_EXISTS wins over DUPLICATE_IN_FILE when a pizza pair repeats. Letters are dropped from
  // the quantity, so a unit typed there is not used; the unit comes from its own cell or, when
  // that is empty, from the ingredient. A quantity without figures reads 0 and one with two points
  // NaN, and both fail the test for more than 0.
  expectRows(checkRecipeRows(readSheetFixture('RECIPES', 'recipes.csv'), { items, ingredients }), [
    ['a unit written in the quantity cell', line('item-tacos', 'ing-chicken', 150)],
    ['litres of an ingredient counted in millilitres', line('item-tacos', 'ing-cream', 250)],
    ['pieces', line('item-tacos', 'ing-bread', 2)],
    ['"kgs" as kilograms, on a pair already given', line('item-tacos', 'ing-chicken', 1500, 'DUPLICATE_IN_FILE')],
    ['a product that already has recipe lines', line('item-pizza', 'ing-chicken', 100, 'ALREADY_EXISTS')],
    ['the same pair again, still already there', line('item-pizza', 'ing-chicken', 100, 'ALREADY_EXISTS')],
    ['centilitres of an ingredient counted in grams', refused({ unit: 'BAD_UNIT' })],
    ['a unit that is no unit word', refused({ unit: 'BAD_UNIT' })],
    ['an unknown product and ingredient, quantity 0', refused({ product: 'UNKNOWN_PRODUCT', ingredient: 'UNKNOWN_INGREDIENT', quantity: 'BAD_NUMBER' })],
    ['a quantity with two points', refused({ quantity: 'BAD_NUMBER' })],
    ['a quantity without figures', refused({ quantity: 'BAD_NUMBER' })],
  ]);

  // The unit's factor is applied before rounding: 33,3 cl is 33.3 × 10 = 333 millilitres, and 2,5
  // g rounds half up to 3. PCS is looked up as pc, its final s dropped.
  it.each([
    ['1,5', 'kg', 'ing-chicken', 1500],
    ['0,25', 'L', 'ing-cream', 250],
    ['33,3', 'cl', 'ing-cream', 333],
    ['2,5', 'g', 'ing-chicken', 3],
    ['1', 'unité', 'ing-bread', 1],
    ['4', 'PCS', 'ing-bread', 4],
  ])('reads %s %s as whole base units', (quantity, unit, ingredient, base) => {
    const name = ingredients.find((entry) => entry.id === ingredient)?.name;
    const [result] = checkRecipeRows([{ product: 'Tacos poulet L', ingredient: name, quantity, unit }], { items, ingredients });
    expect(result?.value?.quantity).toBe(base);
  });
});

describe('the row checks on outside text of any length', () => {
  const long = (seed: string) => seed.repeat(Math.ceil(100_000 / seed.length)).slice(0, 100_000);

  it.each([
    ['staff', () => checkStaffRows([{ firstName: long('a '), lastName: long('é'), phone: long('0 '), category: long('x-'), level: long('.'), hiredOn: long('1/') }], { categories: [] })],
    ['menu', () => checkMenuRows([{ category: long('a'), name: long(' b'), size: long('c '), price: long('1 0') }], { items: [] })],
    ['hours', () => checkHoursRows([{ weekday: long('sam '), open: long('1h'), close: long(':0') }])],
    ['recipes', () => checkRecipeRows([{ product: long('t '), ingredient: long('p'), quantity: long('1,'), unit: long('kgs') }], {})],
  ])('checks a %s row of 100 000-character cells at once', (_sheet, check) => {
    // The long cells are built inside check, so the second allowed covers that work as well as the
    // parsing.
    const started = performance.now();
    const [result] = check();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(result?.value).toBeNull();
  });
});

describe('absent lists', () => {
  it('count as empty', () => {
    expect(checkStaffRows(null, {})).toEqual([]);
    expect(checkMenuRows(undefined, {})).toEqual([]);
    expect(checkHoursRows(null)).toEqual([]);
    // The absent unit is no error, since it means the ingredient's own unit; with no lists to
    // search, both names are reported as unknown.
    expect(checkRecipeRows([{ product: 'Tacos', ingredient: 'Poulet', quantity: '1' }], {})).toEqual([
      refused({ product: 'UNKNOWN_PRODUCT', ingredient: 'UNKNOWN_INGREDIENT' }),
    ]);
  });
});
