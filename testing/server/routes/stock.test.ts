/*
 * Tests what the stock endpoint answers over HTTP: refusals for an unpaired device, the priority
 * lots, the per-item levels, and the lists of suppliers, orders and zones. Each test that expects
 * data obtains device headers by pairing, then reads the endpoint through one helper that insists
 * on a 200. Expiry dates are compared with the server double's own clock, which a test may move
 * forward, so the assertions do not depend on a calendar date.
 */
import { openPairingCodes } from '../state';
import { serverDoubleForTests } from '../testHooks';
import { http, pairedHeaders } from '../testHttp';

const double = serverDoubleForTests();

interface Lot {
  lotId?: string;
  id?: string;
  state: string;
  expiresAt: string;
}
interface StockAnswer {
  ingredients: Record<string, unknown>[];
  recipes: Record<string, unknown>[];
  priority: Lot[];
  suppliers: Record<string, unknown>[];
  orders: Record<string, unknown>[];
  zones: unknown[];
}

/**
 * Fails the calling test on any status but 200, so refusals call http directly instead. The cast
 * checks nothing: the shape is only as sure as the assertions made on it.
 */
async function stock(headers: Record<string, string>): Promise<StockAnswer> {
  const answer = await http(double.url, '/device/stock', { headers });
  expect(answer.status).toBe(200);
  return answer.json as StockAnswer;
}

const HOUR_MS = 3_600_000;

describe('GET /device/stock', () => {
  it.each([
    ['no authorization', {}, 'DEVICE_NOT_PAIRED'],
    ['an unknown device token', { authorization: 'Device inconnu' }, 'DEVICE_NOT_PAIRED'],
  ])('refuses %s', async (_case, headers, code) => {
    const answer = await http(double.url, '/device/stock', { headers });
    expect(answer).toMatchObject({ status: 401, json: { error: code } });
  });

  it('lists the lots near or past their expiry of the followed stock, soonest first, dated from its own clock', async () => {
    const headers = await pairedHeaders(double.url);
    // Read before the request, so the time the server answers at cannot be earlier and the lower
    // bound on the remaining time holds.
    const before = double.state.clock.now();
    const { priority } = await stock(headers);
    expect(priority.map((lot) => [lot.lotId, lot.state])).toEqual([
      ['lot-creme-1', 'expired'],
      ['lot-beurre-1', 'near'],
      ['lot-oeufs-1', 'near'],
      ['lot-sauce-1', 'near'],
      ['lot-lait-1', 'near'],
    ]);
    // toEqual on the whole lot makes an extra or missing field fail; expiresAt is left open here
    // because its value is checked just below.
    expect(priority[1]).toEqual({
      lotId: 'lot-beurre-1',
      name: 'Beurre doux',
      quantity: 1500,
      unit: 'GRAM',
      zone: { id: 'zone-froid', name: 'Chambre froide' },
      expiresAt: expect.any(String),
      state: 'near',
    });
    const leftMs = Date.parse(priority[1]!.expiresAt) - before;
    // The butter has 4 h left, 14,400,000 ms. Time passing between the clock reading and the
    // answer can only add to the difference, hence a minute of tolerance above and none below.
    expect(leftMs).toBeGreaterThanOrEqual(4 * HOUR_MS);
    expect(leftMs).toBeLessThan(4 * HOUR_MS + 60_000);

    // The expiries follow the clock: a seeded lot keeps its freshness however far the clock is moved.
    double.state.clock.advance(30 * 24 * HOUR_MS);
    const later = await stock(headers);
    const butter = later.priority[1]!;
    expect([butter.lotId, butter.state]).toEqual(['lot-beurre-1', 'near']);
    // At least 30 days rather than exactly 30, since the clock may also have run on between the
    // two requests.
    expect(Date.parse(butter.expiresAt) - Date.parse(priority[1]!.expiresAt)).toBeGreaterThanOrEqual(30 * 24 * HOUR_MS);
  });

  it('gives each item its levels, flags and lots, and the suppliers, open orders and zones', async () => {
    const view = await stock(await pairedHeaders(double.url));
    // Ingredients and recipes share one lookup, so their ids must not collide: a recipe would
    // replace an ingredient of the same id.
    const byId = Object.fromEntries([...view.ingredients, ...view.recipes].map((item) => [item.id, item]));
    // Usable counts the near lot too: 12 near + 48 ok = 60.
    expect(byId['stock-oeufs']).toMatchObject({
      type: 'INGREDIENT',
      unit: 'PIECE',
      stockTracked: true,
      usable: 60,
      near: 12,
      expired: 0,
      belowMinimum: false,
      useFirstLotId: 'lot-oeufs-1',
      purchaseUnitName: 'Plateau de 30',
      purchaseUnitQuantity: 30,
      lots: [
        { id: 'lot-oeufs-1', remainingQuantity: 12, lotNumber: 'O-77', state: 'near' },
        { id: 'lot-oeufs-2', remainingQuantity: 48, lotNumber: 'O-78', state: 'ok' },
      ],
    });
    // Expired stock is not usable: 2000 expired leaves 0, which also leaves no lot to use first.
    expect(byId['stock-creme']).toMatchObject({ usable: 0, expired: 2000, belowMinimum: true, useFirstLotId: null, requiresTemperature: true });
    expect(byId['stock-huile']).toMatchObject({ usable: 1500, belowMinimum: true });
    expect(byId['stock-sel']).toMatchObject({ stockTracked: false, belowMinimum: false, zone: null, lots: [] });
    // The key must be absent, not merely null.
    expect(byId['stock-beurre']).not.toHaveProperty('purchaseUnitName');
    expect(byId['recipe-sauce']).toMatchObject({ type: 'RECIPE', unit: 'GRAM', usable: 3000, dailyInventory: true });
    expect(byId['recipe-sauce']).not.toHaveProperty('stockTracked');
    expect(view.suppliers.map((supplier) => [supplier.id, Array.isArray(supplier.products)])).toEqual([
      ['sup-moulins', true],
      ['sup-laiterie', true],
      ['sup-marche', false],
    ]);
    expect(view.orders).toEqual([expect.objectContaining({ id: 'order-laiterie-1', supplierId: 'sup-laiterie', number: 'BC-0142' })]);
    expect(view.zones).toEqual([
      { id: 'zone-froid', name: 'Chambre froide' },
      { id: 'zone-sec', name: 'Réserve sèche' },
    ]);
  });

  it('answers the demo establishment with more lots to use first than the home shows', async () => {
    // Reset comes before pairing, so the code and the device token belong to the demo state.
    double.reset('demo');
    const answer = await http(double.url, '/device/pair', { method: 'POST', json: { code: openPairingCodes(double.state).KIOSK, appVersion: '1.0.0' } });
    const view = await stock({ authorization: `Device ${(answer.json as { deviceToken: string }).deviceToken}` });
    expect(view.priority.length).toBeGreaterThan(3);
    // Comparing sets requires both states to appear and rejects a third, such as 'ok'.
    expect(new Set(view.priority.map((lot) => lot.state))).toEqual(new Set(['near', 'expired']));
    expect(view.ingredients.some((item) => item.stockTracked === false)).toBe(true);
    expect(view.ingredients.some((item) => item.belowMinimum === true)).toBe(true);
  });
});
