/*
 * Runs the pure helpers of the sales screen on literal inputs, with no rendering and no requests.
 * Tables spell out the badge, ratio and period texts to the character, while the product cases
 * share one builder that varies only the period before. A change in rounding, spacing or sort
 * order therefore fails here.
 */
import { changeBadge, periodLabel, productRows, purchaseRatio } from './figures';
import type { SalesSummary } from './records';

describe('changeBadge', () => {
  // The last two rows sit on either side of the rounding limit: 1005 after 1000 is 0.5 %, which
  // rounds to 1, and 1004 is 0.4 %, which rounds to 0 and so loses its arrow.
  it.each([
    ['no figure before', 1200, null, false, null],
    ['a figure before of 0', 1200, 0, false, null],
    ['a rise', 1200, 1000, false, { text: '▲ 20 %', tone: 'ok' }],
    ['a fall', 900, 1000, false, { text: '▼ 10 %', tone: 'danger' }],
    ['no change', 1000, 1000, false, { text: '= 0 %', tone: 'muted' }],
    ['a price rise, bad news', 550, 500, true, { text: '▲ 10 %', tone: 'danger' }],
    ['a price fall, good news', 450, 500, true, { text: '▼ 10 %', tone: 'ok' }],
    ['a half rounded upwards', 1005, 1000, false, { text: '▲ 1 %', tone: 'ok' }],
    ['a change that rounds to nothing', 1004, 1000, false, { text: '= 0 %', tone: 'muted' }],
  ])('%s', (_case, now, before, inverted, badge) => {
    expect(changeBadge(now, before, inverted)).toEqual(badge);
  });
});

describe('purchaseRatio', () => {
  // 1 of 200 is exactly 0.5 %, rounded up to 1; sales of 0 give the dash in place of a division.
  it.each([
    [30000, 120000, '25 %'],
    [1, 200, '1 %'],
    [30000, 0, '—'],
  ])('%i of %i reads %s', (purchases, sales, text) => {
    expect(purchaseRatio(purchases, sales)).toBe(text);
  });
});

describe('productRows', () => {
  // The totals stay at 0 because the rows do not depend on them. Chorba and makrout tie at 1200 to
  // exercise the order of equal amounts.
  const summary = (previous: SalesSummary['previous']): SalesSummary => ({
    salesDa: 0,
    orders: 0,
    averageTicketDa: 0,
    netDa: 0,
    discountsDa: 0,
    byCategory: [],
    byChannel: [],
    byProduct: [
      { key: 'the', label: 'Thé', quantity: 2, salesDa: 300 },
      { key: 'chorba', label: 'Chorba', quantity: 3, salesDa: 1200 },
      { key: 'makrout', label: 'Makrout', quantity: 4, salesDa: 1200 },
      { key: 'couscous', label: 'Couscous', quantity: 3, salesDa: 3600 },
    ],
    previous,
  });

  it('orders from the best seller, keeping the server’s order on equal amounts, each with its amount before', () => {
    const rows = productRows(summary({ salesDa: 0, orders: 0, averageTicketDa: 0, netDa: 0, products: [{ key: 'the', salesDa: 150 }, { key: 'chorba', salesDa: 1200 }] }));
    expect(rows.map((row) => [row.key, row.beforeDa])).toEqual([
      ['couscous', null],
      ['chorba', 1200],
      ['makrout', null],
      ['the', 150],
    ]);
  });

  it('gives no amount before at all without a period before', () => {
    // Undefined and not null: null would make the screen label each product as new.
    expect(productRows(summary(null)).map((row) => row.beforeDa)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('periodLabel', () => {
  it.each([
    [{ from: '2025-03-05', to: '2025-03-05' }, 'mer. 05/03'],
    [{ from: '2025-03-01', to: '2025-03-05' }, 'sam. 01/03 – mer. 05/03'],
  ])('%j reads %s', (period, text) => {
    expect(periodLabel('fr', period)).toBe(text);
  });
});
