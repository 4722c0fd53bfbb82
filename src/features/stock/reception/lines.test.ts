/*
 * Checks the rules for one delivery line: how a draft starts, when it may be kept, what is kept of
 * it, and how prices and temperatures convert between text and number. The cases share a fixed day
 * and a few small fixtures, and override only the fields they are about. Each table row runs as a
 * test of its own, so a failure names the rule that broke.
 */
import type { StockItem, StockSupplier } from '@/features/kitchen';

import { canSaveLine, newDraft, type ReceptionLine, savedLine, temperatureText, withPrice } from './lines';

/**
 * Fixed so that expected days can be written out: 20 days of shelf life give 2026-03-30, and
 * 2026-03-09 is just past.
 */
const TODAY = '2026-03-10';

/**
 * A tracked ingredient without a pack of its own or a required temperature; the given fields are
 * spread last and win.
 */
function ingredient(fields: Partial<StockItem> = {}): StockItem {
  return {
    id: 'beurre',
    name: 'Beurre',
    type: 'INGREDIENT',
    unit: 'GRAM',
    zone: null,
    stockTracked: true,
    usable: 0,
    near: 0,
    expired: 0,
    lots: [],
    useFirstLotId: null,
    dailyInventory: false,
    shelfLifeDays: 20,
    ...fields,
  };
}

const dairy: StockSupplier = { id: 'laiterie', name: 'Laiterie', products: [{ ingredientId: 'beurre', purchaseUnitName: 'Plaquette', purchaseUnitQuantity: 500, priceDa: 1400 }] };
/**
 * Has no products at all, so both pack and price must come from elsewhere or be absent.
 */
const market: StockSupplier = { id: 'marche', name: 'Marché' };
const order = { id: 'o', supplierId: 'laiterie', number: 'BC-1', lines: [{ ingredientId: 'beurre', quantity: 2000 }] };

describe('newDraft', () => {
  // The four sources give different numbers, so the result tells which one was used. In the first
  // row the supplier's pack of 500 is available too, which shows that the ordered 2000 comes
  // first.
  it.each([
    ['the ordered quantity', ingredient(), dairy, order, 2000],
    ['the supplier’s pack without an order', ingredient({ purchaseUnitName: 'Bloc', purchaseUnitQuantity: 5000 }), dairy, null, 500],
    ['the ingredient’s own pack when the supplier offers none', ingredient({ purchaseUnitName: 'Bloc', purchaseUnitQuantity: 5000 }), market, null, 5000],
    ['0 without any pack', ingredient(), market, null, 0],
  ])('starts at %s', (_case, item, supplier, chosen, quantity) => {
    expect(newDraft(item, { supplier, order: chosen, today: TODAY }).quantity).toBe(quantity);
  });

  it('dates the line from the shelf life (today without one) and takes the supplier’s price', () => {
    expect(newDraft(ingredient(), { supplier: dairy, order: null, today: TODAY })).toEqual({
      ingredientId: 'beurre',
      quantity: 500,
      expiresOn: '2026-03-30',
      verdict: 'ACCEPTED',
      unitPriceDa: 1400,
    });
    // A shelf life of 0 counts as none, so the line expires today; without an offer no price is
    // set.
    expect(newDraft(ingredient({ shelfLifeDays: 0 }), { supplier: market, order: null, today: TODAY })).toEqual({ ingredientId: 'beurre', quantity: 0, expiresOn: TODAY, verdict: 'ACCEPTED' });
  });
});

describe('canSaveLine', () => {
  // Can be saved as it stands, so each refused case below fails because of the fields it
  // overrides.
  const line: ReceptionLine = { ingredientId: 'beurre', quantity: 500, expiresOn: TODAY, verdict: 'ACCEPTED', photoUri: 'file:///p.jpg' };
  const cold = ingredient({ requiresTemperature: true });
  it.each<[string, Partial<ReceptionLine>, StockItem, boolean]>([
    ['accepted on its best-before day', {}, ingredient(), true],
    ['accepted past its best-before day', { expiresOn: '2026-03-09' }, ingredient(), false],
    ['taken with reservation past its best-before day', { expiresOn: '2026-03-09', verdict: 'ACCEPTED_WITH_RESERVATION', reason: 'Abîmé' }, ingredient(), false],
    ['refused past its best-before day, with its reason', { expiresOn: '2026-03-09', verdict: 'REFUSED', reason: 'Périmé' }, ingredient(), true],
    ['with reservation and no reason', { verdict: 'ACCEPTED_WITH_RESERVATION' }, ingredient(), false],
    ['with reservation and spaces for a reason', { verdict: 'ACCEPTED_WITH_RESERVATION', reason: '   ' }, ingredient(), false],
    ['without the temperature it needs', {}, cold, false],
    ['with the temperature it needs', { temperatureTenths: -5 }, cold, true],
    ['of 0', { quantity: 0 }, ingredient(), false],
    ['without its photo', { photoUri: undefined }, ingredient(), false],
  ])('a line %s: %s', (_case, fields, item, saveable) => {
    expect(canSaveLine({ ...line, ...fields }, item, TODAY)).toBe(saveable);
  });

  it('keeps the lot number and the reason trimmed, and no reason once accepted', () => {
    expect(savedLine({ ...line, lotNumber: '  B-12 ', reason: ' Chaud ', verdict: 'REFUSED' })).toMatchObject({ lotNumber: 'B-12', reason: 'Chaud' });
    // The blank lot number trims to nothing and the reason goes because the line is accepted,
    // which leaves exactly the line it started from.
    expect(savedLine({ ...line, lotNumber: '  ', reason: 'Chaud' })).toEqual(line);
    expect(savedLine({ ...line, photoUri: undefined })).toBeNull();
  });
});

// Letters are skipped and Arabic digits count as digits, while a number too long to be held
// exactly gives no price.
it.each([
  ['12a3 DA', 123],
  ['١٢٣', 123],
  // A decimal comma is read as the ingredient manager reads it: whole dinars, halves up.
  ['12,50', 13],
  ['12,4', 12],
  ['', undefined],
  ['abc', undefined],
  ['12345678901234567890', undefined],
])('reads the typed price "%s"', (typed, price) => {
  // The line starts with a price of 9, so an undefined result proves that the earlier price is
  // removed when the typed text gives none.
  expect(withPrice({ ingredientId: 'b', quantity: 1, expiresOn: TODAY, verdict: 'ACCEPTED', unitPriceDa: 9 }, typed).unitPriceDa).toBe(price);
});

// Covers the sign below one degree, the decimal kept for a whole value, and the separator: -25
// tenths become -2.5, and only French turns the point into a comma.
it.each([
  [-5, 'fr', '-0,5 °C'],
  [35, 'fr', '3,5 °C'],
  [0, 'fr', '0,0 °C'],
  [-25, 'ar', '-2.5 °C'],
] as const)('writes %i tenths in %s as %s', (tenths, locale, text) => {
  expect(temperatureText(tenths, locale)).toBe(text);
});
