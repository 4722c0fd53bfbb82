/*
 * Sends the kitchen's stock writes (losses, deliveries and inventories) through a paired device
 * and reads their effect back from the double's stock view. Expected quantities build on the
 * seeded lots and on earlier steps of the same test, so the order of calls within a test matters.
 * Expiry days are worked out from the double's clock and the establishment's time zone.
 */
import type { ApiClient } from '@/foundation/device-api';

import { AMINE_PIN } from '../fixtures/testFixture';
import { stockView } from '../stock';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';
import { addDays, localDateOf } from '@/rules';

const double = serverDoubleForTests();
const folder = folderForEachTest('kitchen-writes-test-');
const pin = AMINE_PIN;
let api: ApiClient;
let photo: string;

beforeEach(async () => {
  photo = folder.write('photo.jpg', 'jpeg bytes');
  ({ api } = await pairedClient(double.url));
});

/**
 * Computed anew on each call, so a test sees the stock as its latest write left it.
 */
const view = () => stockView(double.state.stock, double.state.clock.now());
/**
 * Searches the lots of ingredients and recipes alike, and gives undefined once the view no longer
 * lists the lot.
 */
const lotOf = (id: string) => [...view().ingredients, ...view().recipes].flatMap((item) => item.lots).find((lot) => lot.id === id);
// The establishment's day, as the double judges an expiry.
const today = () => localDateOf(double.state.clock.now(), double.state.establishment.timezone);

describe('losses', () => {
  it('take the quantity sent, or the whole remainder when none is sent', async () => {
    // The lot starts at 1500, so taking 500 leaves 1000; the next loss names no quantity and takes
    // that 1000.
    await api.declareLoss(anyAnswer, { clientEventId: 'l1', pin, lotId: 'lot-beurre-1', quantity: 500, reason: 'DAMAGED', photoUri: photo });
    expect(lotOf('lot-beurre-1')?.remainingQuantity).toBe(1000);
    await api.declareLoss(anyAnswer, { clientEventId: 'l2', pin, lotId: 'lot-beurre-1', reason: 'EXPIRED', photoUri: photo });
    // An empty lot is no longer listed.
    expect(lotOf('lot-beurre-1')).toBeUndefined();
  });

  it('refuse more than the lot holds, and a lot already emptied', async () => {
    // One unit over the 1500 held is enough to be refused, and the details say how much is left.
    const above = await refusal(api.declareLoss(anyAnswer, { clientEventId: 'l1', pin, lotId: 'lot-huile-1', quantity: 1501, reason: 'ERROR', photoUri: photo }));
    expect(above).toMatchObject({ status: 409, code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 1500 } });
    // Empties the lot, so that the third loss meets LOT_EMPTY and not the quantity check.
    await api.declareLoss(anyAnswer, { clientEventId: 'l2', pin, lotId: 'lot-huile-1', reason: 'ERROR', photoUri: photo });
    expect(await refusal(api.declareLoss(anyAnswer, { clientEventId: 'l3', pin, lotId: 'lot-huile-1', reason: 'ERROR', photoUri: photo }))).toMatchObject({ code: 'LOT_EMPTY' });
  });
});

describe('deliveries', () => {
  // Tomorrow's expiry is near whenever the test runs, and still near if the establishment's midnight passes during it.
  const line = (fields: Record<string, unknown>) => ({ ingredientId: 'stock-beurre', quantity: 2000, expiresOn: addDays(today(), 1), verdict: 'ACCEPTED', temperatureTenths: 35, photoUri: photo, ...fields });
  // The order id is left out of the payload altogether when none is given. The one photo file
  // stands for the delivery note as well as for each line.
  const receive = (clientEventId: string, lines: ReturnType<typeof line>[], purchaseOrderId?: string) =>
    api.receiveStock(anyAnswer, { clientEventId, pin, supplierId: 'sup-laiterie', ...(purchaseOrderId ? { purchaseOrderId } : {}), deliveryNoteUri: photo, lines });

  it('add a lot per product taken in, none for a refused one, and close the order answered', async () => {
    await receive('r1', [line({ lotNumber: ' B-40 ' }), line({ ingredientId: 'stock-creme', verdict: 'REFUSED', reason: 'Chaude' })], 'order-laiterie-1');
    const butter = view().ingredients.find((item) => item.id === 'stock-beurre');
    // The lot id joins the event id r1 and the position 1 of the line. The lot number arrives
    // trimmed, and an expiry of tomorrow counts as near.
    expect(butter?.lots.find((lot) => lot.id === 'lot-r1-1')).toMatchObject({ remainingQuantity: 2000, lotNumber: 'B-40', state: 'near' });
    // The refused cream keeps its single seeded lot.
    expect(view().ingredients.find((item) => item.id === 'stock-creme')?.lots.map((lot) => lot.id)).toEqual(['lot-creme-1']);
    expect(view().orders).toEqual([]);
    // A fresh event id makes this a second delivery for the same order, not a repeat of the first.
    expect(await refusal(receive('r2', [line({})], 'order-laiterie-1'))).toMatchObject({ code: 'ORDER_ALREADY_RECEIVED' });
  });

  // Each case overrides the defaults of a valid line; undefined takes away the temperature the
  // default supplies.
  it.each([
    ['a product that needs a temperature without one', { temperatureTenths: undefined }, 'TEMPERATURE_REQUIRED'],
    ['an expired product taken in', { expiresOn: '2020-01-01', verdict: 'ACCEPTED_WITH_RESERVATION', reason: 'Abîmé' }, 'ALREADY_EXPIRED'],
    ['a reservation without its reason', { verdict: 'ACCEPTED_WITH_RESERVATION', reason: '  ' }, 'REASON_REQUIRED'],
    ['a product whose stock is not followed', { ingredientId: 'stock-sel', temperatureTenths: undefined }, 'INGREDIENT_NOT_TRACKED'],
  ])('refuse %s, changing nothing', async (_case, fields, code) => {
    // The valid milk line comes first on purpose: if lines were stored as they were checked, the
    // milk would gain a third lot before the faulty line was refused.
    expect(await refusal(receive('r1', [line({ ingredientId: 'stock-lait' }), line(fields)]))).toMatchObject({ status: 400, code });
    expect(view().ingredients.find((item) => item.id === 'stock-lait')?.lots).toHaveLength(2);
  });
});

describe('inventories', () => {
  it('list a daily sheet by zone, ingredients first, resume the open one, and answer the gaps on validation', async () => {
    await expect(api.currentInventory(anyAnswer)).resolves.toBeNull();
    const started = await api.startInventory(anyAnswer, { clientEventId: 'inv', pin, kind: 'DAILY' });
    expect(started.items.map((item: { id: string }) => item.id)).toEqual(['stock-oeufs', 'stock-beurre', 'stock-creme', 'stock-lait', 'recipe-sauce']);
    await expect(api.currentInventory(anyAnswer)).resolves.toMatchObject({ id: started.id, kind: 'DAILY' });

    // 50 g of butter missing at 1400 DA/kg; far more cream missing than the threshold allows.
    const counts = { 'stock-oeufs': 60, 'stock-beurre': 1450, 'stock-creme': 0, 'stock-lait': 7000 };
    // These counts name the inventory by the client event id, the recipe count below by the id the
    // server gave; both must reach the same sheet.
    for (const [itemId, countedQuantity] of Object.entries(counts)) await api.countInventory(anyAnswer, { inventoryRef: 'inv', type: 'INGREDIENT', itemId, countedQuantity, pin });
    await api.countInventory(anyAnswer, { inventoryRef: started.id, type: 'RECIPE', itemId: 'recipe-sauce', countedQuantity: 2500, pin });
    const resumed = await api.currentInventory(anyAnswer);
    // The open sheet already shows the gap before validation: 1450 counted against 1500 is -50 g,
    // and -0.05 kg at 1400 DA makes -70 DA.
    expect(resumed?.items.find((item: { id: string }) => item.id === 'stock-beurre')).toMatchObject({ counted: { quantity: 1450, gapQuantity: -50, gapValueDa: -70 } });

    const result = await api.validateInventory(anyAnswer, { clientEventId: 'v', pin, inventoryRef: 'inv' });
    // The answer sums the gaps of the whole sheet, -1030 DA, of which -70 is the butter's.
    expect(result).toMatchObject({ id: started.id, gapValueDa: -70 - 960, alert: false });
    // Validation turns the counted quantities into the usable stock, for ingredients and recipes
    // alike.
    expect(view().ingredients.find((item) => item.id === 'stock-beurre')?.usable).toBe(1450);
    expect(view().recipes.find((item) => item.id === 'recipe-sauce')?.usable).toBe(2500);
    // Once validated, the sheet is no longer the one to resume.
    await expect(api.currentInventory(anyAnswer)).resolves.toBeNull();
  });
});
