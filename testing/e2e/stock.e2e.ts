/*
 * Walks the kitchen stock screens in French and in Arabic: writing off a lot, counting an
 * inventory with and without network, and receiving a delivery. Each test opens the stock from the
 * home screen, acts through test ids, signs with a PIN and then compares what the test server
 * received or stored with what was typed. The offline tests cut the browser's network, check that
 * nothing more has gone out, restore it and wait for the app to replay its queue. Screens are
 * checked for accessibility and shot along the way, and each test ends by requiring that the page
 * raised no error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { leftEdges } from './glyphs';
import { AMINE_PIN, type KioskSuite, kioskSuite, pairedPage, received, requestsTo } from './kiosk';
import { StockPage } from './pages/stock';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// The app's own cycle replays the queue every 30 seconds once the network is back.
const REPLAY_WAIT_MS = 45_000;
/**
 * The const assertion keeps the two literals, so the type derived below is 'fr' | 'ar' and not any
 * string.
 */
const LOCALES = ['fr', 'ar'] as const;

type Locale = (typeof LOCALES)[number];

/**
 * Pairs a fresh page and enters the stock from home. The error list is handed back so that the
 * caller can check it last, once the whole walk is over.
 */
async function openStock(suite: KioskSuite, locale: Locale): Promise<{ page: Page; stock: StockPage; pageErrors: Error[] }> {
  const { page, pageErrors } = await pairedPage(suite);
  const stock = new StockPage(page);
  await stock.openFromHome(locale);
  return { page, stock, pageErrors };
}

/**
 * Turns a multipart form into an object of its text fields. Parts without a value, such as files,
 * are dropped, a null or undefined form gives {}, and a field sent twice keeps its last value.
 */
const fieldsOf = (form: { field: string; value?: string }[] | null | undefined) =>
  Object.fromEntries((form ?? []).flatMap((part) => ('value' in part && part.value !== undefined ? [[part.field, part.value]] : [])));

describe('kitchen stock', () => {
  // The tests share this suite, yet each needs the fixture unspent: the cream lot emptied by one
  // is counted by another, and several expect their own inventory to be inventory-1.
  const suite = kioskSuite();

  for (const locale of LOCALES) {
    it(`declares the loss of an expired lot with its photo (${locale})`, async () => {
      const { page, stock, pageErrors } = await openStock(suite, locale);
      await inspectScreen(page, `stock.${locale}`);
      await stock.byTestId('chip.stock').click();
      await stock.byTestId('stock.item.stock-creme.head').click();
      await stock.byTestId('stock.lot.lot-creme-1').waitFor();
      await inspectScreen(page, `stock-all.${locale}`);

      await stock.byTestId('stock.lot.lot-creme-1.loss').click();
      await stock.byTestId('loss').waitFor();
      await skipTour(page);
      assert.equal(await stock.enabled('loss.submit'), false, 'no photo yet');
      await inspectScreen(page, `stock-loss.${locale}`);
      await stock.byTestId('loss.takePhoto').click();
      await stock.byTestId('proofCamera.photo').waitFor();
      await inspectScreen(page, `stock-loss-camera.${locale}`);
      // The camera is opened once for its screenshot and left without a photo; the helper on the
      // next line then starts again from the same button on the form.
      await stock.byTestId('proofCamera.back').click();
      await stock.photograph('loss.takePhoto', 'loss.takePhoto.thumbnail');
      await stock.byTestId('loss.submit').click();
      await stock.byTestId('loss.pin').waitFor();
      await inspectScreen(page, `stock-loss-pin.${locale}`);
      await stock.typePin(AMINE_PIN);
      await stock.byTestId('loss.done').waitFor();
      await inspectScreen(page, `stock-loss-done.${locale}`);

      const [loss] = await received(suite.server, '/device/stock/losses');
      // The event id is compared with itself because its value can't be known beforehand. A form
      // without it still fails, as strict equality tells a missing key from an undefined one. No
      // quantity is among the fields.
      assert.deepEqual(fieldsOf(loss?.form), { clientEventId: fieldsOf(loss?.form).clientEventId, pin: AMINE_PIN, lotId: 'lot-creme-1', reason: 'EXPIRED' });
      assert.equal(loss?.form?.find((part) => part.field === 'photo' && 'fileName' in part) !== undefined, true, 'the photo goes with it');
      // The loss names a lot and no amount, so the whole lot is written off and nothing remains of
      // it.
      assert.equal(suite.server.state.stock.ingredients.find((item) => item.id === 'stock-creme')?.lots[0]?.remainingQuantity, 0);
      await stock.byTestId('loss.back').click();
      await stock.byTestId('stock').waitFor();
      assert.deepEqual(pageErrors, []);
    });

    it(`runs a daily inventory with gaps, counting without network, and validates it behind its counts (${locale})`, async () => {
      const { page, stock, pageErrors } = await openStock(suite, locale);
      await stock.byTestId('stock.inventory').click();
      await stock.byTestId('inventory.start').waitFor();
      await skipTour(page);
      await inspectScreen(page, `inventory-choose.${locale}`);
      await stock.byTestId('inventory.start').click();
      await stock.byTestId('inventory.pin').waitFor();
      await stock.typePin(AMINE_PIN);
      await stock.byTestId('inventory.sheet').waitFor();

      // Enters one count and returns to the sheet. Waiting for the sheet at the end matters: the
      // next call taps an item there.
      const count = async (key: string, digits: string) => {
        await stock.byTestId(`inventory.item.${key}`).click();
        await stock.byTestId('inventory.count').waitFor();
        await stock.typeQuantity(digits);
        await stock.byTestId('inventory.saveCount').click();
        await stock.byTestId('inventory.sheet').waitFor();
      };
      // Online: eggs as expected, butter short.
      await count('INGREDIENT:stock-oeufs', '60');
      await count('INGREDIENT:stock-beurre', '1450');
      await stock.byTestId('inventory.item.INGREDIENT:stock-beurre.warn').waitFor();

      // From here on counts can't reach the server: eggs and butter went out before the cut, while
      // cream, milk and sauce stay in the queue.
      await page.context().setOffline(true);
      await count('INGREDIENT:stock-creme', '0');
      await stock.byTestId('inventory.item.INGREDIENT:stock-lait').click();
      await stock.byTestId('inventory.count').waitFor();
      await stock.typeQuantity('7000');
      await inspectScreen(page, `inventory-count.${locale}`);
      await stock.byTestId('inventory.saveCount').click();
      await stock.byTestId('inventory.sheet').waitFor();
      await count('RECIPE:recipe-sauce', '2500');
      await inspectScreen(page, `inventory-sheet.${locale}`);
      assert.equal(requestsTo(suite.server, '/device/inventories/inventory-1/lines').length, 2, 'the last three counts wait on the tablet');

      // The network returns before the validation, but three counts may still be queued. The walk
      // therefore ends on the done screen, not on the result screen that the online test waits
      // for.
      await page.context().setOffline(false);
      await stock.byTestId('inventory.validate').click();
      await stock.byTestId('inventory.pin').waitFor();
      await stock.typePin(AMINE_PIN);
      await stock.byTestId('inventory.done').waitFor();
      await inspectScreen(page, `inventory-done.${locale}`);

      // The wait is longer than one 30-second replay cycle, so a validation that just misses a
      // cycle still arrives in time.
      await received(suite.server, '/device/inventories/inventory-1/validate', { timeoutMs: REPLAY_WAIT_MS });
      const kinds = suite.server.state.writes.actions.map((action) => action.kind);
      // Seven actions in order: one start, five counts (two sent online, three replayed) and the
      // validation last. A validation overtaking a queued count would change this list.
      assert.deepEqual(kinds, ['startInventory', ...Array(5).fill('countInventory'), 'validateInventory'], 'the counts arrive before the validation');
      const session = suite.server.state.writes.inventories[0];
      assert.equal(session?.status, 'VALIDATED');
      // Milk counted at 7000 leaves a gap of 0 in quantity and in value, so 7000 is also the
      // quantity the server expected.
      assert.deepEqual(session?.counts['INGREDIENT:stock-lait'], { quantity: 7000, gapQuantity: 0, gapValueDa: 0 });
      assert.deepEqual(pageErrors, []);
    });

    it(`validates a daily inventory online and shows its gaps, with the way to a supplier order (${locale})`, async () => {
      const { page, stock, pageErrors } = await openStock(suite, locale);
      await stock.byTestId('stock.inventory').click();
      await stock.byTestId('inventory.start').waitFor();
      await skipTour(page);
      await stock.byTestId('inventory.start').click();
      await stock.typePin(AMINE_PIN);
      const counts: [string, string][] = [
        ['INGREDIENT:stock-oeufs', '60'],
        ['INGREDIENT:stock-beurre', '1450'],
        ['INGREDIENT:stock-creme', '0'],
        ['INGREDIENT:stock-lait', '7000'],
        ['RECIPE:recipe-sauce', '2500'],
      ];
      // Same five counts as in the offline test, but each is sent while online, so the validation
      // can answer with the gaps themselves.
      for (const [key, digits] of counts) {
        await stock.byTestId(`inventory.item.${key}`).click();
        await stock.typeQuantity(digits);
        await stock.byTestId('inventory.saveCount').click();
        await stock.byTestId(`inventory.item.${key}`).waitFor();
      }
      await stock.byTestId('inventory.validate').click();
      await stock.typePin(AMINE_PIN);
      await stock.byTestId('inventory.result').waitFor();
      await inspectScreen(page, `inventory-result.${locale}`);
      const dinars = locale === 'fr' ? 'DA' : 'دج';
      // Read without the marks that keep an Arabic line's values in their order.
      const total = (await stock.byTestId('inventory.totalGap').innerText()).replace(/[\u200f\u2068\u2069]/g, '');
      // Butter accounts for 70 of the 1030 dinars; eggs and milk match, which leaves 960 for the
      // cream and the sauce.
      assert.match(total, new RegExp(`-1030 ${dinars}`));
      // A count reads the page at once, without waiting, so it relies on the result screen already
      // being there.
      assert.equal(await stock.byTestId('inventory.gap.INGREDIENT:stock-beurre').count(), 1);
      if (locale === 'ar') {
        // Number first, right to left: the unit on the number's left, the sign on the digits' left.
        const [minus, digits, unit] = await leftEdges(stock.byTestId('inventory.totalGap'), ['-', '1030', dinars]);
        // Edges grow from left to right, so unit < minus < digits puts the digits rightmost, where
        // an Arabic reader starts.
        assert.ok((unit ?? 0) < (minus ?? 0) && (minus ?? 0) < (digits ?? 0), `-1030 دج in order (${unit} < ${minus} < ${digits})`);
        // The quantity's gap leads the row on the right, then the gap in dinars, each read number first.
        const row = stock.byTestId('inventory.gap.INGREDIENT:stock-beurre');
        // The minus sign is listed twice, once per amount, so the texts follow the row's own
        // order: the first sign belongs to the grams, the second to the dinars.
        const [quantityMinus, grams, gramWord, amountMinus, amount, amountUnit] = await leftEdges(row, ['-', '50', 'غ', '-', '70', dinars]);
        assert.ok((gramWord ?? 0) < (quantityMinus ?? 0) && (quantityMinus ?? 0) < (grams ?? 0), `-50 غ in order (${gramWord} < ${quantityMinus} < ${grams})`);
        assert.ok((amountUnit ?? 0) < (amountMinus ?? 0) && (amountMinus ?? 0) < (amount ?? 0), `-70 دج in order (${amountUnit} < ${amountMinus} < ${amount})`);
        // The gram word is the leftmost part of the quantity and the digits are the rightmost part
        // of the dinar amount, so comparing these two places one whole group left of the other.
        assert.ok((amount ?? 0) < (gramWord ?? 0), 'the gap in dinars follows the quantity’s, to its left');
      }
      assert.equal(await stock.byTestId('inventory.gap.INGREDIENT:stock-oeufs').count(), 0, 'no gap, no row');
      await stock.byTestId('inventory.order').click();
      // The order page must learn which inventory it comes from, so the query is checked along
      // with the path.
      await page.waitForURL((url) => url.pathname === '/stock/commandes/nouvelle' && url.searchParams.get('inventoryId') === 'inventory-1');
      assert.deepEqual(pageErrors, []);
    });

    it(`receives a delivery of two lines, one refused, with its delivery note, without network then replayed (${locale})`, async () => {
      const { page, stock, pageErrors } = await openStock(suite, locale);
      await stock.byTestId('stock.reception').click();
      await stock.byTestId('reception').waitFor();
      await skipTour(page);
      await stock.byTestId('chip.sup-laiterie').click();
      await stock.byTestId('reception.toReceive.stock-beurre').waitFor();
      await inspectScreen(page, `reception.${locale}`);

      await stock.byTestId('reception.toReceive.stock-beurre').click();
      await stock.byTestId('reception.line').waitFor();
      // One tap on this button gives 50 tenths, that is 5.0 degrees, as the first line sent shows
      // below.
      await stock.byTestId('reception.temperature.50').click();
      await stock.byTestId('reception.lotNumber').fill('B-40');
      await stock.photograph('reception.linePhoto', 'reception.linePhoto.thumbnail');
      await inspectScreen(page, `reception-line.${locale}`);
      await stock.byTestId('reception.saveLine').click();

      await stock.byTestId('reception.toReceive.stock-creme').click();
      // Taps add up: two of 50 give the 100 tenths expected on the refused line.
      await stock.byTestId('reception.temperature.50').click();
      await stock.byTestId('reception.temperature.50').click();
      await stock.byTestId('chip.REFUSED').click();
      await stock.byTestId('reception.reason').fill('Chaîne du froid rompue');
      await stock.photograph('reception.linePhoto', 'reception.linePhoto.thumbnail');
      await stock.byTestId('reception.saveLine').click();
      await stock.byTestId('reception.line.1').waitFor();

      await stock.byTestId('reception.addLine').click();
      await stock.byTestId('reception.chooser').waitFor();
      await inspectScreen(page, `reception-chooser.${locale}`);
      // The button is looked up inside the chooser, so a back button elsewhere on the page can't
      // be matched instead.
      await stock.byTestId('reception.chooser').getByTestId('header.back').click();

      await stock.photograph('reception.deliveryNote', 'reception.deliveryNote.thumbnail');
      await inspectScreen(page, `reception-lines.${locale}`);
      await page.context().setOffline(true);
      await stock.byTestId('reception.submit').click();
      await stock.byTestId('reception.pin').waitFor();
      await stock.typePin(AMINE_PIN);
      await stock.byTestId('reception.done').waitFor();
      await inspectScreen(page, `reception-done.${locale}`);
      // The done screen is already on view although the server has received nothing: the reception
      // is still on the tablet.
      assert.deepEqual(requestsTo(suite.server, '/device/stock/receptions'), []);

      await page.context().setOffline(false);
      const [replayed] = await received(suite.server, '/device/stock/receptions', { timeoutMs: REPLAY_WAIT_MS });
      const fields = fieldsOf(replayed?.form);
      assert.equal(fields.supplierId, 'sup-laiterie');
      assert.equal(fields.purchaseOrderId, 'order-laiterie-1');
      assert.ok(fields.syncToken, 'the replay carries the stamp of the moment');
      // The lines travel as JSON text in a single form field, apart from their photos, which are
      // separate file parts.
      const lines = JSON.parse(String(fields.lines)) as Record<string, unknown>[];
      // Only four properties are compared, so others may vary. Picking them by name gives the
      // butter a reason key holding undefined, which is what the strict comparison expects.
      assert.deepEqual(
        lines.map(({ ingredientId, verdict, temperatureTenths, reason }) => ({ ingredientId, verdict, temperatureTenths, reason })),
        [
          { ingredientId: 'stock-beurre', verdict: 'ACCEPTED', temperatureTenths: 50, reason: undefined },
          { ingredientId: 'stock-creme', verdict: 'REFUSED', temperatureTenths: 100, reason: 'Chaîne du froid rompue' },
        ],
      );
      // The delivery note comes first although it was photographed last. Line photos follow,
      // numbered from 1 in the order the lines were saved.
      assert.deepEqual(
        replayed?.form?.flatMap((part) => ('fileName' in part ? [part.fileName] : [])),
        ['bon-de-livraison.jpg', 'ligne-1.jpg', 'ligne-2.jpg'],
      );
      assert.equal(replayed?.status, 200);
      // The order leaves the server's list even though one of the two lines was refused.
      assert.deepEqual(suite.server.state.stock.orders, []);
      assert.deepEqual(pageErrors, []);
    });
  }
});
