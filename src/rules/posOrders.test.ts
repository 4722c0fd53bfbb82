/*
 * Pins down the money arithmetic of orders with tables of literal cases, from a single line's net
 * up to a session's cash balance. The `line` and `order` builders supply plain defaults, so a case
 * spells out just the fields it is about. Nothing derives an order's `totalDa` from its lines
 * here, so a case has to set a total that fits its lines and discounts itself. Bad numbers (NaN,
 * infinite, negative, fractional) run through the suites, because each function has its own answer
 * to them: null, 0, an empty list, false or an error code.
 */
import {
  cashCountTotal,
  checkPayments,
  discountDa,
  discountWithinCap,
  equalShares,
  itemsShareDa,
  posLineNetDa,
  posOrderTotal,
  sessionReport,
  type CashMovement,
  type PaymentCheck,
  type PosDiscount,
  type PosOrder,
  type PosOrderLine,
  type PosPayment,
} from './posOrders';

/**
 * The id doubles as menu item id and label, so one short letter identifies a line in a failing
 * diff. `fields` is spread last and therefore overrides any default, including `status` and
 * `discountDa`.
 */
function line(id: string, quantity: number, unitPriceDa: number, fields: Partial<PosOrderLine> = {}): PosOrderLine {
  return {
    id,
    menuItemId: id,
    label: id,
    quantity,
    note: null,
    unitPriceDa,
    taxRateBp: 900,
    stationId: null,
    options: [],
    choices: [],
    status: 'ACTIVE',
    discountDa: 0,
    ...fields,
  };
}

/**
 * Defaults to a paid order, the status that counts towards sales; open and cancelled cases must
 * say so.
 */
function order(fields: Partial<PosOrder>): PosOrder {
  return { status: 'PAID', totalDa: 0, discountDa: 0, lines: [], payments: [], ...fields };
}

/**
 * `as const` keeps the status a literal type; widened to `string` it would no longer fit
 * `Partial<PosOrderLine>`.
 */
const voided = { status: 'VOIDED' } as const;

// A line that cannot be counted has a net of null rather than 0, so a caller can tell it from a
// line that is really free. Order totals skip such lines instead of failing: with a quantity of -5
// and a NaN price beside a good line of 300, the total stays 300.
describe('line nets and order totals', () => {
  it.each<[string, PosOrderLine, number | null]>([
    ['quantity × unit price − discount', line('a', 3, 250, { discountDa: 50 }), 700],
    ['nothing for a quantity of 0', line('a', 0, 250), null],
    ['nothing for a negative quantity', line('a', -2, 250), null],
    ['nothing for a fractional quantity', line('a', 1.5, 250), null],
    ['nothing for a price that is no number', line('a', 1, Number.NaN), null],
    ['nothing for an endless discount', line('a', 1, 250, { discountDa: Number.POSITIVE_INFINITY }), null],
  ])('gives a line %s', (_label, entry, net) => {
    expect(posLineNetDa(entry)).toBe(net);
  });

  // The first case traces as (2 × 500 − 100) + 300 − 200 = 1000: line discounts come off before
  // the order discount. A discount larger than the lines gives 0, not a negative total.
  it.each<[string, PosOrderLine[], number | undefined, number]>([
    ['sums the active lines less the order discount', [line('a', 2, 500, { discountDa: 100 }), line('b', 1, 300)], 200, 1000],
    ['ignores voided lines', [line('a', 2, 500), line('b', 1, 300, voided)], undefined, 1000],
    ['never goes below 0', [line('a', 1, 300)], 500, 0],
    ['leaves out lines that cannot count', [line('a', 1, 300), line('b', -5, 300), line('c', 1, Number.NaN)], 0, 300],
    ['leaves out an order discount that is no number', [line('a', 1, 300)], Number.NaN, 300],
    ['is 0 without lines', [], undefined, 0],
  ])('%s', (_label, lines, orderDiscount, total) => {
    expect(posOrderTotal(lines, orderDiscount)).toBe(total);
  });
});

describe('discounts', () => {
  // 10 % of 995 is 99.5 and must come out as 100, so halves round up. The result stays between 0
  // and the base: 150 % of 600 yields 600, and a negative discount or base yields 0.
  it.each<[number, PosDiscount, number]>([
    [995, { kind: 'PERCENT', value: 10 }, 100],
    [1000, { kind: 'PERCENT', value: 15 }, 150],
    [600, { kind: 'PERCENT', value: 150 }, 600],
    [600, { kind: 'FIXED', value: 900 }, 600],
    [600, { kind: 'AMOUNT', value: 250 }, 250],
    [600, { kind: 'FIXED', value: -50 }, 0],
    [-100, { kind: 'FIXED', value: 50 }, 0],
    [600, { kind: 'PERCENT', value: Number.NaN }, 0],
    [Number.POSITIVE_INFINITY, { kind: 'FIXED', value: 50 }, 0],
  ])('takes from %i with %j: %i', (base, discount, amount) => {
    expect(discountDa(base, discount)).toBe(amount);
  });

  // The cap is inclusive and to the unit: 15 % of 1000 is 150, so 150 passes and 151 does not. A
  // NaN discount or an infinite base counts as outside the cap.
  it.each([
    [1000, 150, 15, true],
    [1000, 151, 15, false],
    [1000, 0, 0, true],
    [1000, Number.NaN, 15, false],
    [Number.POSITIVE_INFINITY, 150, 15, false],
  ])('judges %i less %i within a %i %% cap: %s', (base, discount, cap, within) => {
    expect(discountWithinCap(base, discount, cap)).toBe(within);
  });
});

describe('checkPayments', () => {
  // Null and undefined both mean that no tendered amount was given, which is accepted as exact
  // payment.
  const cash = (amountDa: number, tenderedDa?: number | null): PosPayment => ({ method: 'CASH', amountDa, tenderedDa });
  const card = (amountDa: number, tenderedDa?: number): PosPayment => ({ method: 'CARD', amountDa, tenderedDa });

  // Payments are judged one by one, not just by their sum. A card payment of 1600 with cash of
  // -100 adds up to the 1500 due, yet is refused for the negative entry; 2000 tendered on one cash
  // payment does not make up for 400 tendered against 500 on the next. On success `paidDa`
  // includes what was paid earlier: 1000 + 200 + 300 = 1500, with 1000 − 300 = 700 in change.
  it.each<[string, number, number, PosPayment[], PaymentCheck]>([
    ['a card payment of the whole amount', 1500, 0, [card(1500)], { ok: true, changeDa: 0, paidDa: 1500, settled: true }],
    ['cash with change', 1500, 0, [cash(1500, 2000)], { ok: true, changeDa: 500, paidDa: 1500, settled: true }],
    ['cash tendered exactly, or with no tendered amount', 1500, 0, [cash(500, 500), cash(400, null)], { ok: true, changeDa: 0, paidDa: 900, settled: false }],
    ['the rest after an earlier payment', 1500, 1000, [card(200), cash(300, 1000)], { ok: true, changeDa: 700, paidDa: 1500, settled: true }],
    ['no payment', 1500, 0, [], { ok: false, error: 'EMPTY_PAYMENT' }],
    ['a payment of 0', 1500, 0, [card(1500), cash(0)], { ok: false, error: 'EMPTY_PAYMENT' }],
    ['a negative payment', 1500, 0, [card(1600), cash(-100)], { ok: false, error: 'EMPTY_PAYMENT' }],
    ['a payment that is no number', 1500, 0, [cash(Number.NaN)], { ok: false, error: 'EMPTY_PAYMENT' }],
    ['an endless payment', 1500, 0, [cash(Number.POSITIVE_INFINITY)], { ok: false, error: 'EMPTY_PAYMENT' }],
    ['more than is due', 1500, 0, [cash(1600, 2000)], { ok: false, error: 'AMOUNT_TOO_HIGH' }],
    ['more than is left', 1500, 1000, [card(501)], { ok: false, error: 'AMOUNT_TOO_HIGH' }],
    ['an amount due that is no number', Number.NaN, 0, [card(100)], { ok: false, error: 'AMOUNT_TOO_HIGH' }],
    ['an endless amount due', Number.POSITIVE_INFINITY, 0, [card(100)], { ok: false, error: 'AMOUNT_TOO_HIGH' }],
    ['an earlier payment that is no number', 1500, Number.NaN, [card(100)], { ok: false, error: 'AMOUNT_TOO_HIGH' }],
    ['a tendered amount on a card payment', 1500, 0, [card(1500, 1500)], { ok: false, error: 'TENDERED_TOO_LOW' }],
    ['cash tendered below its amount', 1500, 0, [cash(1000, 2000), cash(500, 400)], { ok: false, error: 'TENDERED_TOO_LOW' }],
    ['a tendered amount that is no number', 1500, 0, [cash(1500, Number.NaN)], { ok: false, error: 'TENDERED_TOO_LOW' }],
    ['an endless tendered amount', 1500, 0, [cash(1500, Number.POSITIVE_INFINITY)], { ok: false, error: 'TENDERED_TOO_LOW' }],
  ])('answers %s', (_label, due, alreadyPaid, payments, check) => {
    expect(checkPayments(due, alreadyPaid, payments)).toEqual(check);
  });
});

describe('bill splitting', () => {
  // Leftover units go one each to the first shares: 10 in 4 is 2 each with 2 over, hence 3, 3, 2,
  // 2. A share may be 0 when there are more shares than units. A share count below 1, or a
  // fractional count or amount, gives no shares.
  it.each([
    [1000, 3, [334, 333, 333]],
    [10, 4, [3, 3, 2, 2]],
    [900, 3, [300, 300, 300]],
    [2, 3, [1, 1, 0]],
    [1000, 0, []],
    [1000, -2, []],
    [1000, 2.5, []],
    [Number.NaN, 2, []],
    [10.5, 2, []],
  ])('shares %d in %d: %j', (amount, shares, expected) => {
    expect(equalShares(amount, shares)).toEqual(expected);
  });

  it('always adds up to the amount', () => {
    // Covers amounts smaller than the number of shares, a large uneven one and a negative one,
    // where the handling of the remainder is easiest to get wrong.
    for (const amount of [0, 1, 7, 999, 1000, 123457, -10]) {
      for (let shares = 1; shares <= 9; shares += 1) {
        expect(equalShares(amount, shares).reduce((sum, share) => sum + share, 0)).toBe(amount);
      }
    }
  });

  // Three lines of 100 with 100 off the order: the shares before the last round, the last takes the balance.
  const split = order({
    status: 'OPEN',
    totalDa: 200,
    discountDa: 100,
    lines: [line('a', 1, 100), line('b', 1, 100), line('c', 1, 100), line('v', 1, 900, voided)],
  });

  it('gives the chosen lines less their part of the order discount, and the last lines exactly the balance', () => {
    // The open lines gross 300, so `a` bears 100 × 100 / 300 = 33.33 of the discount and 66.67
    // rounds to 67. Counting the voided 900 would shrink that part and give 92.
    const first = itemsShareDa(split, 0, ['a']);
    expect(first).toBe(67);
    // Copies are made so that `split`, which the table below also uses, stays unchanged.
    const paidA = { ...split, lines: split.lines.map((entry) => (entry.id === 'a' ? { ...entry, paidAt: '2026-03-01T12:00:00Z' } : entry)) };
    // The discount must still be spread over the gross of 300 with the paid line in it. Over the
    // 200 left open, `b` would bear 50 and owe 50 instead of 67.
    const second = itemsShareDa(paidA, first, ['b']);
    expect(second).toBe(67);
    const paidB = { ...paidA, lines: paidA.lines.map((entry) => (entry.id === 'b' ? { ...entry, paidAt: '2026-03-01T12:05:00Z' } : entry)) };
    // By proportion `c` would also come to 67, making 201 in total. As the last open line it takes
    // the balance instead, 200 − 134 = 66.
    const last = itemsShareDa(paidB, first + second, ['c']);
    expect(last).toBe(66);
    expect(first + second + last).toBe(split.totalDa);
  });

  // In the first case the voided `v` among the ids changes nothing: the open lines are all chosen,
  // so the share is 200 − 50 = 150. With `a` and `c`, the discount part is taken on their sum, 200
  // − 66.67 = 133.33, giving 133. The zero-gross case guards the division by the gross, which
  // would otherwise give NaN.
  it.each<[string, PosOrder, number, string[], number]>([
    ['the balance when every open line is chosen', split, 50, ['a', 'b', 'c', 'v'], 150],
    ['the balance when no line is open', order({ totalDa: 300, lines: [line('a', 1, 300, { paidAt: '2026-03-01T12:00:00Z' })] }), 100, [], 200],
    ['nothing for chosen ids that name no open line', split, 0, ['v', 'zzz'], 0],
    ['two chosen lines together', split, 0, ['a', 'c'], 133],
    ['at most the balance', order({ totalDa: 300, lines: [line('a', 1, 300), line('b', 1, 100)] }), 250, ['a'], 50],
    ['no discount part when the gross is 0', order({ totalDa: 0, discountDa: 50, lines: [line('a', 1, 0), line('b', 1, 0)] }), 0, ['a'], 0],
    ['nothing when the balance is no number', order({ totalDa: Number.NaN, lines: [line('a', 1, 300)] }), 0, ['a'], 0],
  ])('gives %s', (_label, splitOrder, alreadyPaid, ids, share) => {
    expect(itemsShareDa(splitOrder, alreadyPaid, ids)).toBe(share);
  });
});

describe('sessionReport', () => {
  const orders: PosOrder[] = [
    order({
      totalDa: 1800,
      discountDa: 100,
      lines: [line('a', 2, 500, { discountDa: 50 }), line('b', 1, 950), line('c', 2, 200, voided)],
      payments: [
        { method: 'CASH', amountDa: 1000, tenderedDa: 2000 },
        { method: 'CARD', amountDa: 800 },
      ],
      driverName: 'Karim',
    }),
    order({ status: 'OPEN', totalDa: 700, discountDa: 30, lines: [line('d', 1, 700, { discountDa: 10 }), line('e', 1, 150, voided)], payments: [{ method: 'CASH', amountDa: 200 }], driverName: 'Samir' }),
    order({ status: 'CANCELLED', totalDa: 400, lines: [line('f', 3, 100, { ...voided, discountDa: 20 })], driverName: 'Samir' }),
    order({ totalDa: 600, lines: [line('g', 1, 600)], payments: [{ method: 'OTHER', amountDa: 600 }], driverName: '' }),
    order({ totalDa: 250, lines: [line('h', 1, 250)], payments: [{ method: 'CASH', amountDa: 250 }], driverName: 'Nadia' }),
    order({ totalDa: 300, lines: [line('i', 1, 300)], payments: [{ method: 'CARD', amountDa: 300 }], driverName: 'Karim' }),
  ];
  // Interleaves the kinds so that each sum has to pick out its own; a `NO_SALE` is counted but
  // moves no money.
  const movements: CashMovement[] = [
    { kind: 'CASH_IN', amountDa: 500 },
    { kind: 'NO_SALE', amountDa: 0 },
    { kind: 'CASH_OUT', amountDa: 200 },
    { kind: 'CASH_IN', amountDa: 100 },
    { kind: 'NO_SALE', amountDa: 0 },
  ];

  it('sums a session: voided lines of every order, the rest of paid orders only', () => {
    const report = sessionReport(5000, orders, movements, [{ amountDa: 150 }, { amountDa: 50 }]);
    // `voidedLines` adds up quantities, 2 + 1 + 3 = 6 from three lines, and `voidedDa` their nets,
    // 400 + 150 + 280. Discounts are 100 on the order plus 50 on its line, from paid orders only.
    // Expected cash is 5000 + 1250 + 600 − 200 − 200 = 6450: cash payments count by amount, not by
    // the 2000 tendered, and the open order's 200 stays out. Orders with an empty driver name get
    // no row.
    expect(report).toEqual({
      openingFloatDa: 5000,
      paidOrders: 4,
      salesDa: 2950,
      byMethod: { CASH: 1250, CARD: 1100, OTHER: 600 },
      byDriver: [
        { name: 'Karim', orders: 2, salesDa: 2100 },
        { name: 'Nadia', orders: 1, salesDa: 250 },
      ],
      discountsDa: 150,
      voidedLines: 6,
      voidedDa: 830,
      cancelledOrders: 1,
      openOrders: 1,
      cashInDa: 600,
      cashOutDa: 200,
      noSales: 2,
      creditNotes: 2,
      creditNotesDa: 200,
      expectedCashDa: 6450,
    });
    // `toEqual` ignores key order, so the order of the report's fields needs this separate check.
    expect(Object.keys(report)).toEqual([
      'openingFloatDa',
      'paidOrders',
      'salesDa',
      'byMethod',
      'byDriver',
      'discountsDa',
      'voidedLines',
      'voidedDa',
      'cancelledOrders',
      'openOrders',
      'cashInDa',
      'cashOutDa',
      'noSales',
      'creditNotes',
      'creditNotesDa',
      'expectedCashDa',
    ]);
  });

  it('starts every method at 0 and takes no credit notes by default', () => {
    const report = sessionReport(2000, [], [{ kind: 'CASH_OUT', amountDa: 300 }]);
    // The fourth argument is left out, which must act like an empty list: 2000 − 300 = 1700.
    expect([report.byMethod, report.creditNotes, report.expectedCashDa]).toEqual([{ CASH: 0, CARD: 0, OTHER: 0 }, 0, 1700]);
  });

  it('sums no amount that is no finite number', () => {
    // Counts and sums part ways here: the paid order and the credit note are still counted
    // although their amounts add 0. The voided line of quantity -3 adds neither pieces nor money,
    // and only the finite discount of 10 gets through.
    const report = sessionReport(
      Number.NaN,
      [
        order({
          totalDa: Number.NaN,
          lines: [line('a', 1, 100, { discountDa: Number.NaN }), line('b', -3, 100, voided), line('c', 1, 100, { discountDa: 10 })],
          payments: [{ method: 'CASH', amountDa: Number.POSITIVE_INFINITY }],
          driverName: 'Karim',
        }),
      ],
      [{ kind: 'CASH_IN', amountDa: Number.NaN }],
      [{ amountDa: Number.NaN }],
    );
    expect(report).toMatchObject({
      openingFloatDa: 0,
      paidOrders: 1,
      salesDa: 0,
      byMethod: { CASH: 0, CARD: 0, OTHER: 0 },
      byDriver: [{ name: 'Karim', orders: 1, salesDa: 0 }],
      discountsDa: 10,
      voidedLines: 0,
      voidedDa: 0,
      cashInDa: 0,
      creditNotes: 1,
      creditNotesDa: 0,
      expectedCashDa: 0,
    });
  });
});

describe('cashCountTotal', () => {
  // Keys are denominations as text and values are numbers of pieces: 2 × 100 + 7 × 10 + 5 × 0 =
  // 270. An entry with an unusable key or count is skipped on its own, so the valid 1000 beside it
  // still counts.
  it.each<[string, Record<string, number>, number]>([
    ['3 notes of 2000 and 4 of 500', { '2000': 3, '500': 4 }, 8000],
    ['an empty drawer', {}, 0],
    ['coins and a denomination counted 0', { '100': 2, '10': 7, '5': 0 }, 270],
    ['nothing for a denomination that is no whole number', { '1000': 1, abc: 5, '-200': 2, '2.5': 4, '': 3 }, 1000],
    ['nothing for a count that is no whole number of pieces', { '1000': 1, '500': -2, '200': 1.5, '100': Number.NaN }, 1000],
  ])('counts %s', (_label, count, total) => {
    expect(cashCountTotal(count)).toBe(total);
  });
});
