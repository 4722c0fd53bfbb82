/*
 * Checks which required fields a deal lacks, how its amount is weighted by its chance, and when it
 * has stayed too long. The cases centre on values that are easily mistaken for each other: zero
 * against absent, an unknown key against a missing one, and a limit reached against a limit
 * passed.
 */
import { isRotting, missingDealFields, weightedAmount, type CrmDeal } from './crmDeals';

const DAY_MS = 86_400_000;

describe('missingDealFields', () => {
  // Zero is deliberately placed in both kinds of field: it counts as lacking for the amount and
  // the outlets, but as filled in for a custom field, as does false.
  const deal: CrmDeal = {
    amountDa: 0,
    personId: 'person-1',
    companyId: null,
    companyNif: '',
    expectedCloseOn: '2026-03-31',
    outletCount: 0,
    customFields: { source: '', tags: [], city: 'Oran', seats: 0, terrace: false },
  };

  it('reports the lacking keys in the order asked and ignores keys it does not know', () => {
    // "budget" is no known key and is passed over, while "cf:missing" is reported because the
    // prefix marks it as a custom field. "cf:constructor" must be reported too, although every
    // plain object inherits a property of that name.
    const asked = ['cf:tags', 'amountDa', 'personId', 'companyId', 'companyNif', 'expectedCloseOn', 'outlets', 'cf:source', 'cf:city', 'cf:seats', 'cf:terrace', 'cf:missing', 'budget', 'cf:constructor'];
    expect(missingDealFields(deal, asked)).toEqual(['cf:tags', 'amountDa', 'companyId', 'companyNif', 'outlets', 'cf:source', 'cf:missing', 'cf:constructor']);
  });

  it.each([
    [{ amountDa: 150_000, outletCount: 2, personId: 'p', companyId: 'c', companyNif: '0001', expectedCloseOn: '2026-04-01' }, []],
    [{ amountDa: -5, outletCount: 1 }, ['amountDa', 'personId', 'companyId', 'companyNif', 'expectedCloseOn']],
    [{ amountDa: Number.NaN, outletCount: Number.NaN }, ['amountDa', 'outlets', 'personId', 'companyId', 'companyNif', 'expectedCloseOn']],
    [{}, ['amountDa', 'outlets', 'personId', 'companyId', 'companyNif', 'expectedCloseOn']],
  ] as [CrmDeal, string[]][])('checks the built-in fields of %j', (checked, missing) => {
    expect(missingDealFields(checked, ['amountDa', 'outlets', 'personId', 'companyId', 'companyNif', 'expectedCloseOn'])).toEqual(missing);
  });

  it('reads a deal without custom fields or required keys', () => {
    expect(missingDealFields({ amountDa: 10 }, ['cf:source'])).toEqual(['cf:source']);
    expect(missingDealFields(deal, null)).toEqual([]);
  });
});

describe('weightedAmount', () => {
  // Halves go up towards positive infinity: 500.5 becomes 501, but -500.5 becomes -500.
  it.each([
    [100_000, 35, 35_000],
    [null, 50, 0],
    [1001, 50, 501],
    [-1001, 50, -500],
    [1, 50, 1],
    [1234, 0, 0],
    [Number.NaN, 50, 0],
    [Number.POSITIVE_INFINITY, 50, 0],
    [1000, Number.NaN, 0],
  ])('%p at %p %% gives %p', (amount, percent, weighted) => {
    expect(weightedAmount(amount, percent)).toBe(weighted);
  });

  it('never gives -0', () => {
    // -1 at 50 % is -0.5, which Math.round alone would turn into -0. Object.is tells the two zeros
    // apart, where === would not.
    expect(Object.is(weightedAmount(-1, 50), 0)).toBe(true);
  });
});

describe('isRotting', () => {
  const since = Date.UTC(2026, 0, 10, 9, 0);

  // The limit itself is still allowed, so exactly seven days is not rotting and one millisecond
  // more is. A limit of 0 is a real limit, unlike null.
  it.each([
    ['no limit', null, since + 400 * DAY_MS, false],
    ['exactly the days elapsed', 7, since + 7 * DAY_MS, false],
    ['one millisecond more', 7, since + 7 * DAY_MS + 1, true],
    ['well within the limit', 7, since + DAY_MS, false],
    ['a limit of zero days, a moment later', 0, since + 1, true],
  ])('%s: %p', (_case, days, now, rotting) => {
    expect(isRotting(since, days, now)).toBe(rotting);
  });
});
