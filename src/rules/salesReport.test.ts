/*
 * Checks the sales report by passing it small orders, cash differences and a cost lookup, then
 * comparing the figures and breakdowns it returns. The `line` and `order` helpers build complete
 * records that each case overrides, and `sharedOrder` is reused where discounts, commission and
 * costs have to work together. The cases follow the money from order totals down to products, then
 * cover cashiers, voided and cancelled sales, sorting and unusable numbers.
 */
import type { MenuItemCostLookup, SalesLine, SalesOrder } from './salesReport';
import { salesReport } from './salesReport';

/**
 * The default line has a net of 100 (1 × 100 − 0), so a case can work out its shares from the
 * fields it changes.
 */
function line(fields: Partial<SalesLine>): SalesLine {
  return { status: 'ACTIVE', quantity: 1, unitPriceDa: 100, discountDa: 0, menuItemId: 'tea', label: 'Thé', choices: [], options: [], ...fields };
}

/**
 * `totalDa` is a plain field and is not computed from the lines. A case that changes the lines
 * must also set the total it wants shared out; the default 100 matches the single default line.
 */
function order(fields: Partial<SalesOrder>): SalesOrder {
  return {
    status: 'PAID',
    employeeId: 'amina',
    employeeName: 'Amina',
    totalDa: 100,
    commissionDa: 0,
    discountDa: 0,
    businessDate: '2026-03-02',
    hour: 12,
    channel: 'Salle',
    payments: [],
    lines: [line({})],
    ...fields,
  };
}

const costs: Record<string, number> = { burger: 120, fries: 30 };
/**
 * An item absent from the table answers null, meaning no known cost, rather than a cost of 0.
 */
const costOf: MenuItemCostLookup = (menuItemId) => costs[menuItemId] ?? null;

// Two active lines of nets 600 and 400, an order discount bringing the total to 900, a commission of 100.
const sharedOrder = order({
  totalDa: 900,
  commissionDa: 100,
  discountDa: 100,
  channel: 'Livraison',
  payments: [
    { method: 'CASH', amountDa: 500 },
    { method: 'CARD', amountDa: 400 },
  ],
  lines: [
    line({ menuItemId: 'burger', label: 'Burger', quantity: 2, unitPriceDa: 300 }),
    line({ menuItemId: 'pizza', label: 'Pizza', quantity: 1, unitPriceDa: 450, discountDa: 50 }),
  ],
});

describe('salesReport', () => {
  it('shares an order total and commission out over its lines by their nets, and sets costs against the costed share', () => {
    const report = salesReport([sharedOrder], [], costOf);
    // The nets 600 and 400 split the total of 900 into 540 and 360, and the commission of 100 into
    // 60 and 40. Burger costs 2 × 120 = 240, so its margin is 540 − 60 − 240 = 240. Pizza has no
    // cost, so its margin is null and its one unit is reported as uncosted.
    expect(report.byProduct).toEqual([
      { key: 'burger', menuItemId: 'burger', label: 'Burger', quantity: 2, salesDa: 540, commissionDa: 60, costDa: 240, quantityWithoutCost: 0, marginDa: 240 },
      { key: 'pizza', menuItemId: 'pizza', label: 'Pizza', quantity: 1, salesDa: 360, commissionDa: 40, costDa: null, quantityWithoutCost: 1, marginDa: null },
    ]);
    // Discounts add the order's 100 to the 50 on the pizza line. The net is 900 − 100 = 800, after
    // commission but not after costs.
    expect(report).toMatchObject({
      orders: 1,
      salesDa: 900,
      commissionDa: 100,
      discountsDa: 150,
      netDa: 800,
      averageTicketDa: 900,
      byMethod: { CASH: 500, CARD: 400, OTHER: 0 },
      byChannel: [{ name: 'Livraison', orders: 1, salesDa: 900, commissionDa: 100, netDa: 800 }],
      byCashier: [{ employeeId: 'amina', name: 'Amina', orders: 1, salesDa: 900, discountsDa: 150 }],
    });
  });

  it('gives its fields in their order', () => {
    // `toEqual` ignores the order of object keys, so the key list is compared as an array.
    expect(Object.keys(salesReport([], []))).toEqual([
      'orders',
      'salesDa',
      'commissionDa',
      'covers',
      'discountsDa',
      'voidedLines',
      'voidedDa',
      'cancelledOrders',
      'netDa',
      'averageTicketDa',
      'byDay',
      'byHour',
      'byChannel',
      'byMethod',
      'byProduct',
      'byChoice',
      'byOption',
      'byCashier',
    ]);
  });

  // Each case sells a single line that takes the whole order total of 300, whatever its own net.
  // Costs are per unit: two burgers with fries cost 2 × (120 + 30) = 300, margin 0. One known
  // cost, of the item or of a choice, is enough for the line to count as costed. A line without a
  // menu item has no cost either, yet is not counted as lacking one.
  it.each<[string, SalesLine, { costDa: number | null; quantityWithoutCost: number; marginDa: number | null }]>([
    [
      'an item with a cost and a choice without one',
      line({ menuItemId: 'burger', quantity: 3, choices: [{ menuItemId: 'soda', label: 'Soda' }] }),
      { costDa: 360, quantityWithoutCost: 0, marginDa: -60 },
    ],
    [
      'the costs of the item and its choices add up',
      line({ menuItemId: 'burger', quantity: 2, choices: [{ menuItemId: 'fries', label: 'Frites' }] }),
      { costDa: 300, quantityWithoutCost: 0, marginDa: 0 },
    ],
    [
      'a choice with a cost on an item without one',
      line({ menuItemId: 'menu', quantity: 2, choices: [{ menuItemId: 'fries', label: 'Frites' }, { menuItemId: null, label: 'Sauce' }] }),
      { costDa: 60, quantityWithoutCost: 0, marginDa: 240 },
    ],
    ['neither the item nor a choice has a cost', line({ menuItemId: 'soda', quantity: 2 }), { costDa: null, quantityWithoutCost: 2, marginDa: null }],
    ['a line without menu item', line({ menuItemId: null, label: 'Divers', quantity: 2 }), { costDa: null, quantityWithoutCost: 0, marginDa: null }],
  ])('%s', (_name, soldLine, expected) => {
    const report = salesReport([order({ totalDa: 300, lines: [soldLine] })], [], costOf);
    expect(report.byProduct).toHaveLength(1);
    expect(report.byProduct[0]).toMatchObject({ salesDa: 300, ...expected });
  });

  it('finds no cost without a lookup, nor from a lookup answering a cost that is not a number', () => {
    // All three lookups must give the same rows, so a NaN cost is treated as unknown and never
    // reaches a margin. The 2 and 1 are the quantities sold, not numbers of lines.
    for (const lookup of [undefined, null, () => Number.NaN]) {
      expect(salesReport([sharedOrder], [], lookup).byProduct.map((row) => [row.costDa, row.quantityWithoutCost])).toEqual([
        [null, 2],
        [null, 1],
      ]);
    }
  });

  it('asks the cost of each item on the business day of its order', () => {
    const asked: [string, string][] = [];
    // The lookup records its arguments, which shows that choices are asked for as well as the
    // item, and with the order's own business date.
    salesReport([order({ businessDate: '2026-03-05', lines: [line({ menuItemId: 'burger', choices: [{ menuItemId: 'fries', label: 'Frites' }] })] })], [], (id, day) => {
      asked.push([id, day]);
      return null;
    });
    expect(asked).toEqual([
      ['burger', '2026-03-05'],
      ['fries', '2026-03-05'],
    ]);
  });

  it('keys lines without menu item by their label', () => {
    const report = salesReport([
      order({ totalDa: 300, lines: [line({ menuItemId: null, label: 'Divers', quantity: 1 }), line({ menuItemId: null, label: 'Divers', quantity: 2 })] }),
    ]);
    // The two lines merge into one row: quantities 1 + 2 = 3, and shares of 100 and 200 make up
    // the total of 300. The "label:" prefix sets such keys apart from bare menu item ids.
    expect(report.byProduct).toEqual([
      { key: 'label:Divers', menuItemId: null, label: 'Divers', quantity: 3, salesDa: 300, commissionDa: 0, costDa: null, quantityWithoutCost: 0, marginDa: null },
    ]);
  });

  it('gives a line no share when the active nets come to nothing', () => {
    // The only line nets 100 − 100 = 0, so there is nothing to divide the total of 50 by; the line
    // keeps its quantity and gets sales of 0.
    const report = salesReport([order({ totalDa: 50, lines: [line({ unitPriceDa: 100, discountDa: 100 })] })]);
    expect(report.byProduct[0]).toMatchObject({ quantity: 1, salesDa: 0 });
  });

  it('counts voided lines of every order, and cancelled and open orders nowhere else', () => {
    // Worth 2 × 150 − 20 = 280 wherever it appears below.
    const voided = line({ status: 'VOIDED', quantity: 2, unitPriceDa: 150, discountDa: 20 });
    const report = salesReport([
      order({ status: 'CANCELLED', employeeId: 'karim', employeeName: 'Karim', lines: [voided], payments: [{ method: 'CASH', amountDa: 100 }] }),
      order({ status: 'OPEN', employeeId: 'karim', lines: [voided, line({ discountDa: 10 })], payments: [{ method: 'CARD', amountDa: 100 }] }),
      order({ status: 'PAID', lines: [line({}), voided] }),
    ]);
    // `voidedLines` adds up quantities, so three voided lines of 2 give 6, and their value is 3 ×
    // 280 = 840. The payments of the cancelled and open orders stay out of `byMethod`, and the
    // open order's line discount of 10 stays out of the discounts.
    expect(report).toMatchObject({
      orders: 1,
      salesDa: 100,
      discountsDa: 0,
      voidedLines: 6,
      voidedDa: 840,
      cancelledOrders: 1,
      byMethod: { CASH: 0, CARD: 0, OTHER: 0 },
      byProduct: [{ key: 'tea', quantity: 1 }],
    });
    // Karim is met first but has no sales, so he comes after Amina. His open order carries the
    // helper's default name "Amina", and the row still keeps "Karim", the name met first.
    expect(report.byCashier).toEqual([
      { employeeId: 'amina', name: 'Amina', orders: 1, salesDa: 100, discountsDa: 0, voidedLines: 2, voidedDa: 280, cancelledOrders: 0, cashDifferenceDa: 0 },
      { employeeId: 'karim', name: 'Karim', orders: 0, salesDa: 0, discountsDa: 0, voidedLines: 4, voidedDa: 560, cancelledOrders: 1, cashDifferenceDa: 0 },
    ]);
  });

  it('lists a cashier with only a cash difference, not one whose only orders are open', () => {
    const report = salesReport(
      [order({ status: 'OPEN', employeeId: 'karim' }), order({ employeeId: 'amina', employeeName: null })],
      [
        { employeeId: 'nadia', employeeName: 'Nadia', differenceDa: -200 },
        { employeeId: 'nadia', employeeName: 'N.', differenceDa: 50 },
        { employeeId: 'amina', employeeName: 'Amina B.', differenceDa: 0 },
      ],
    );
    // Karim's only order is open, so he has no row. Amina's order gives no name, so hers comes
    // from the cash difference. Nadia keeps her first name met, and her differences add up: −200 +
    // 50 = −150.
    expect(report.byCashier.map((row) => [row.employeeId, row.name, row.cashDifferenceDa])).toEqual([
      ['amina', 'Amina B.', 0],
      ['nadia', 'Nadia', -150],
    ]);
  });

  it('answers zeros without a paid order', () => {
    const report = salesReport([order({ status: 'OPEN' })], null);
    // With no paid order the average ticket is 0, not the NaN that 0 / 0 would give, and the three
    // payment methods are still present.
    expect(report).toMatchObject({ orders: 0, averageTicketDa: 0, byMethod: { CASH: 0, CARD: 0, OTHER: 0 }, byDay: [], byCashier: [] });
    expect(salesReport(null)).toMatchObject({ orders: 0, averageTicketDa: 0, byMethod: { CASH: 0, CARD: 0, OTHER: 0 } });
  });

  it('rounds the average ticket, halves up', () => {
    // 301 over two orders is 150.5, which becomes 151.
    expect(salesReport([order({ totalDa: 100 }), order({ totalDa: 201 })]).averageTicketDa).toBe(151);
  });

  it('breaks sales down by day, hour and channel, ties keeping the order first met', () => {
    const report = salesReport([
      order({ businessDate: '2026-03-03', hour: 20, channel: 'Emporter', totalDa: 200, covers: 2 }),
      order({ businessDate: '2026-03-02', hour: 9, channel: 'Salle', totalDa: 300 }),
      order({ businessDate: '2026-03-03', hour: 12, channel: 'Livraison', totalDa: 200, commissionDa: 30, covers: 3 }),
      order({ businessDate: '2026-03-02', hour: 20, channel: 'Emporter', totalDa: 100 }),
    ]);
    // Covers are 2 + 3; the two orders that leave the field out add nothing.
    expect(report.covers).toBe(5);
    // Days come out in date order although the later day is met first; both total 400, so sales
    // could not decide it.
    expect(report.byDay).toEqual([
      { date: '2026-03-02', orders: 2, salesDa: 400 },
      { date: '2026-03-03', orders: 2, salesDa: 400 },
    ]);
    // Hour 20 gathers orders of two different days: 200 + 100 = 300.
    expect(report.byHour.map((row) => [row.hour, row.orders, row.salesDa])).toEqual([
      [9, 1, 300],
      [12, 1, 200],
      [20, 2, 300],
    ]);
    // Emporter and Salle tie at 300, and Emporter comes first because its first order precedes
    // Salle's. The ranking uses sales before commission.
    expect(report.byChannel).toEqual([
      { name: 'Emporter', orders: 2, salesDa: 300, commissionDa: 0, netDa: 300 },
      { name: 'Salle', orders: 1, salesDa: 300, commissionDa: 0, netDa: 300 },
      { name: 'Livraison', orders: 1, salesDa: 200, commissionDa: 30, netDa: 170 },
    ]);
  });

  it('counts menu choices and options by the quantity of their lines', () => {
    const report = salesReport([
      order({
        totalDa: 2000,
        lines: [
          line({
            menuItemId: 'menu',
            quantity: 2,
            unitPriceDa: 700,
            choices: [{ menuItemId: 'soda', label: 'Soda' }],
            options: [
              { label: 'Sans oignon', priceDa: 0 },
              { label: 'Fromage', priceDa: 50 },
            ],
          }),
          line({ menuItemId: 'menu', quantity: 1, choices: [{ menuItemId: 'water', label: 'Eau' }], options: [{ label: 'Fromage', priceDa: 50 }] }),
          line({ menuItemId: 'wrap', quantity: 3, choices: [{ menuItemId: 'water', label: 'Eau' }] }),
        ],
      }),
    ]);
    // A choice counts once per unit sold: water is 1 from the menu line plus 3 from the wrap line,
    // which makes 4 across two products.
    expect(report.byChoice).toEqual([
      { menuItemId: 'water', label: 'Eau', quantity: 4 },
      { menuItemId: 'soda', label: 'Soda', quantity: 2 },
    ]);
    // Fromage brings 2 × 50 + 1 × 50 = 150. A free option is listed too, with sales of 0.
    expect(report.byOption).toEqual([
      { label: 'Fromage', quantity: 3, salesDa: 150 },
      { label: 'Sans oignon', quantity: 2, salesDa: 0 },
    ]);
    // Choices do not become products: soda and water have no row of their own here.
    expect(report.byProduct.map((row) => [row.key, row.quantity])).toEqual([
      ['menu', 3],
      ['wrap', 3],
    ]);
  });

  it('leaves out lines whose quantity or amounts cannot count, and amounts that are not numbers', () => {
    const report = salesReport([
      order({
        totalDa: Number.NaN,
        commissionDa: Number.POSITIVE_INFINITY,
        covers: Number.NaN,
        payments: [{ method: 'CASH', amountDa: Number.NaN }],
        lines: [
          line({ quantity: Number.NaN }),
          line({ quantity: -2 }),
          line({ quantity: 1.5 }),
          line({ status: 'VOIDED', quantity: 0 }),
          line({ status: 'VOIDED', unitPriceDa: Number.NaN }),
          line({ discountDa: Number.POSITIVE_INFINITY }),
          line({ quantity: 2 }),
        ],
      }),
    ]);
    // The order still counts as one although its total is NaN; the unusable total, commission,
    // covers and payment each read as 0.
    expect(report).toMatchObject({ orders: 1, salesDa: 0, commissionDa: 0, covers: 0, voidedLines: 0, voidedDa: 0, byMethod: { CASH: 0 } });
    // Only the last line survives, since NaN, negative and fractional quantities are left out, as
    // is the line with an infinite discount. Its net is 200, but the order total it would share
    // reads as 0, so its sales are 0. No lookup is passed, hence 2 units without a cost.
    expect(report.byProduct).toEqual([
      { key: 'tea', menuItemId: 'tea', label: 'Thé', quantity: 2, salesDa: 0, commissionDa: 0, costDa: null, quantityWithoutCost: 2, marginDa: null },
    ]);
  });
});
