/*
 * Checks what sold order lines take out of stock, and which sold items are reported for having no
 * usable cost sheet. A small table of sheets stands behind the lookup, and each case feeds order
 * lines through it and compares both halves of the result. Consumption is counted per unit sold
 * and then multiplied, so the expected figures depend on rounding before multiplying.
 */
import type { CostSheetLine } from './foodCost';
import type { CostSheetLookup, SoldLine } from './soldStock';
import { soldStock } from './soldStock';

/**
 * The burger mixes lines that count with two that do not: a fixed cost and a quantity of 0. The
 * packaging sheet exists but holds just a fixed cost, so it ends up treated like a missing sheet.
 */
const sheets: Record<string, CostSheetLine[]> = {
  burger: [
    { kind: 'INGREDIENT', ingredientId: 'beef', quantity: 150, lossPercent: 10 },
    { kind: 'RECIPE', recipeId: 'sauce', quantity: 20 },
    { kind: 'FIXED', quantity: 1, amountDa: 15 },
    { kind: 'INGREDIENT', ingredientId: 'salt', quantity: 0 },
  ],
  fries: [{ kind: 'INGREDIENT', ingredientId: 'potato', quantity: 2.5, lossPercent: 100 }],
  packaging: [{ kind: 'FIXED', quantity: 1, amountDa: 10 }],
};
/**
 * An id outside the table, such as the soda, gives undefined, which the rule reads as an empty
 * sheet.
 */
const sheetOf: CostSheetLookup = (menuItemId) => sheets[menuItemId];

function line(fields: Partial<SoldLine>): SoldLine {
  return { status: 'ACTIVE', menuItemId: 'burger', label: 'Burger', quantity: 1, choices: [], ...fields };
}

const onDay = (...lines: SoldLine[]) => [{ businessDate: '2026-03-02', lines }];

describe('soldStock', () => {
  // Rounding comes before multiplying: 167 × 3 = 501, where rounding the total would give 500. The
  // potato's 2.5 becomes 3 per unit, so two portions take 6 and not 5.
  it('raises a sheet quantity by its loss and rounds it per unit sold, halves up', () => {
    // 150 g with 10 % loss is 166.67, so 167 g a unit and 501 g for three; a loss of 100 % is not applied.
    expect(soldStock(onDay(line({ quantity: 3 }), line({ menuItemId: 'fries', label: 'Frites', quantity: 2 })), sheetOf)).toEqual({
      quantities: { 'ingredient:beef': 501, 'recipe:sauce': 60, 'ingredient:potato': 6 },
      withoutSheet: {},
    });
  });

  // The line's quantity applies to each of its choices, so two menus use 2 × 167 = 334 of beef.
  // The menu itself has no sheet but is not listed, because its choices account for it. The choice
  // with a null id is skipped entirely.
  it('reads a combo through its choices: only the choices without a sheet are listed', () => {
    const menu = line({
      menuItemId: 'menu',
      label: 'Menu',
      quantity: 2,
      choices: [
        { menuItemId: 'burger', label: 'Burger' },
        { menuItemId: 'soda', label: 'Soda' },
        { menuItemId: null, label: 'Sans sauce' },
      ],
    });
    expect(soldStock(onDay(menu), sheetOf)).toEqual({
      quantities: { 'ingredient:beef': 334, 'recipe:sauce': 40 },
      withoutSheet: { soda: { menuItemId: 'soda', label: 'Soda', quantity: 2 } },
    });
  });

  // Entries are grouped by item id across orders, 2 + 3 = 5, and keep the label seen first, so the
  // later "Soda (33 cl)" does not replace it.
  it('lists sold items without a sheet, or with only fixed costs, once with the number sold', () => {
    const stock = soldStock(
      [
        ...onDay(line({ menuItemId: 'soda', label: 'Soda', quantity: 2 }), line({ menuItemId: 'packaging', label: 'Sac' })),
        { businessDate: '2026-03-03', lines: [line({ menuItemId: 'soda', label: 'Soda (33 cl)', quantity: 3 })] },
      ],
      sheetOf,
    );
    expect(stock).toEqual({
      quantities: {},
      withoutSheet: {
        soda: { menuItemId: 'soda', label: 'Soda', quantity: 5 },
        packaging: { menuItemId: 'packaging', label: 'Sac', quantity: 1 },
      },
    });
  });

  // Such a line is skipped before its sheet is looked up, so it appears in neither half of the
  // result.
  it('consumes nothing for voided lines and lines whose quantity is not a whole number of at least 1', () => {
    const lines = [line({ status: 'VOIDED' }), line({ quantity: 0 }), line({ quantity: -1 }), line({ quantity: 1.5 }), line({ quantity: Number.NaN })];
    expect(soldStock(onDay(...lines), sheetOf)).toEqual({ quantities: {}, withoutSheet: {} });
  });

  it('reads the choices of a line typed without its own menu item', () => {
    const stock = soldStock(onDay(line({ menuItemId: null, label: 'Divers', choices: [{ menuItemId: 'fries', label: 'Frites' }] })), sheetOf);
    expect(stock).toEqual({ quantities: { 'ingredient:potato': 3 }, withoutSheet: {} });
  });

  // The line's own item is asked for first, then its choices, each with the date of the order that
  // holds them, since the sheet in force may differ by day.
  it('asks for each sheet on the business day of its order', () => {
    const asked: string[] = [];
    soldStock([{ businessDate: '2026-03-05', lines: [line({ choices: [{ menuItemId: 'fries', label: 'Frites' }] })] }], (id, day) => {
      asked.push(`${id} ${day}`);
      return null;
    });
    expect(asked).toEqual(['burger 2026-03-05', 'fries 2026-03-05']);
  });

  // Assigning to this key on a plain object would set its prototype instead of adding an entry.
  // The rule gathers in Maps and converts with Object.fromEntries, which defines own properties,
  // so the id survives as a key and the prototype stays as it was.
  it('keeps ids that name members of every object as plain entries', () => {
    const stock = soldStock(onDay(line({ menuItemId: '__proto__', label: 'Étrange' })), () => [{ kind: 'INGREDIENT', ingredientId: '__proto__', quantity: 5 }]);
    expect(Object.keys(stock.quantities)).toEqual(['ingredient:__proto__']);
    const unlisted = soldStock(onDay(line({ menuItemId: '__proto__', label: 'Étrange' })), () => null);
    expect(Object.keys(unlisted.withoutSheet)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(unlisted.withoutSheet)).toBe(Object.prototype);
  });

  // Absent orders are read as an empty list.
  it('is empty without orders', () => {
    expect(soldStock(null, sheetOf)).toEqual({ quantities: {}, withoutSheet: {} });
  });
});
