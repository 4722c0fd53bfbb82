/*
 * Takes supplier orders from proposal to sending, on a paired kiosk, where validating asks for a
 * PIN, and in the back office, where a stored manager session is enough. kiosk() sets the language
 * and installs the recorder that replaces the URL opener and the share sheet; backOffice() reuses
 * it for Arabic and opens an unpaired page for French. The tests then drive the screens through
 * OrdersPage. The French flows also compare the outcome with the server's own orders, while the
 * Arabic kiosk flow measures where words land on a line to prove the reading order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation/dictionaries/fr';

import { openPage } from './browser';
import { leftEdges } from './glyphs';
import { AMINE_PIN, kioskSuite, pairedPage, until } from './kiosk';
import { documentText, openedUrls, SHARING_RECORDER, sharedFiles, storeManagerSession } from './manager';
import { OrdersPage } from './pages/orders';
import { PinPage } from './pages/pin';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

/** The header's back button stands inside the page's centred column, as on every other screen. */
async function assertHeaderInColumn(page: Page, screen: string): Promise<void> {
  const columnID = `${screen}.page.column`;
  const column = await page.getByTestId(columnID).boundingBox();
  // Looked up inside the column, so a back button placed elsewhere in the page is not found at
  // all.
  const back = await page.getByTestId(columnID).getByTestId('header.back').boundingBox();
  // A bounding box is null for an element that is not visible; the check also narrows both values
  // for the comparison below.
  assert.ok(column && back, `${screen} has its header in the column`);
  // Horizontal bounds only, edges included: a button flush with the column's side still passes.
  assert.ok(back.x >= column.x && back.x + back.width <= column.x + column.width, `${screen}'s back button within the column`);
}

describe('supplier orders', () => {
  const suite = kioskSuite();

  /** The paired kiosk in the establishment's language, recording what it hands to the URL opener and the share sheet. */
  async function kiosk(locale: 'fr' | 'ar') {
    // Set before the page is opened, so the kiosk pairs with an establishment already in that
    // language.
    suite.server.state.establishment.defaultLocale = locale;
    const opened = await pairedPage(suite);
    // An init script runs when a document loads, not in the one already open, so the recorder
    // takes effect at the test's next goto. It runs again at later loads and empties both records,
    // which is why links and shares must be read before any further navigation or reload.
    await opened.page.addInitScript(SHARING_RECORDER);
    return opened;
  }

  function serverOrders() {
    // The server's live array, not a copy: orders made later appear in it, and an order held by a
    // test shows its later status.
    return suite.server.state.ordering.orders;
  }

  it('turns the proposal into orders per supplier on the kiosk, keeps the draft across a reload and sends each order', async () => {
    const { page, pageErrors, foreignRequests } = await kiosk('fr');
    const orders = new OrdersPage(page);
    await page.goto('/stock/commandes');
    await orders.card('order-laiterie-1').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'orders-list.fr');
    await page.getByTestId('orders.new').click();

    await orders.editor.waitFor();
    await orders.group('none').getByText('Huile d’olive').waitFor();
    await orders.line('stock-beurre').getByText('3 × Plaquette 500 g').waitFor();
    await skipTour(page);
    // The attribute is read once, without retrying, so the waits above must first have brought the
    // proposal's lines in.
    assert.equal(await orders.validateButton.getAttribute('aria-disabled'), 'true', 'the oil has no supplier yet');
    await inspectScreen(page, 'orders-editor.fr');

    await orders.step('stock-beurre', 'plus');
    await orders.line('stock-beurre').getByText('4 × Plaquette 500 g').waitFor();
    await page.getByTestId('orders.line.stock-huile.supplier').click();
    await page.getByTestId('orders.supplierPicker').waitFor();
    await inspectScreen(page, 'orders-supplier.fr');
    // Pressed before the supplier is chosen, so that the choice counts as the new main supplier;
    // the group's notice and the server's ingredient setup confirm it further down.
    await page.getByTestId('orders.makePrimary').click();
    await page.getByTestId('orders.choice.sup-marche').click();
    await orders.group('sup-marche').getByText('1 × Bidon 5 L').waitFor();
    await orders.group('sup-marche').getByText('deviendra le principal').waitFor();
    await orders.note('sup-laiterie', 'Livrer avant 9 h');
    // The draft is written to the file in the background, so the test polls for the note. A file
    // not there yet gives null, which counts as "not yet". Reloading earlier could lose the last
    // edit.
    await until(async () => (await documentText(page, 'commande-tablette.json'))?.includes('Livrer avant 9 h') ?? false, 'the draft keeps the note');

    // Leaving the kiosk in the middle of the draft: it comes back as it was, without asking the server again.
    suite.server.clearRequests();
    await page.reload();
    await orders.editor.waitFor();
    await orders.line('stock-beurre').getByText('4 × Plaquette 500 g').waitFor();
    await orders.group('sup-marche').getByText('Huile d’olive').waitFor();
    assert.equal(await page.getByTestId('orders.note.sup-laiterie').inputValue(), 'Livrer avant 9 h');
    // The requests were cleared just before the reload, so a proposal fetched when the editor
    // first opened does not count here.
    assert.deepEqual(suite.server.requests.filter((request) => request.path.endsWith('/proposal')), []);

    // One order per supplier: the mill, the market just given the oil, and the dairy.
    await orders.validateButton.getByText('Valider (3 commande(s))').waitFor();
    await orders.validate();
    await page.getByTestId('orders.editor.pin').waitFor();
    await inspectScreen(page, 'orders-pin.fr');
    await new PinPage(page).tap(AMINE_PIN);
    await orders.created.waitFor();
    // The last three orders are the ones just made. Quantities are in the ingredient's base unit,
    // not in packs: 4 × 500 g of butter is 2000, and 1 × 5 L of oil is 5000.
    assert.deepEqual(
      serverOrders().slice(-3).map((order) => [order.supplierId, order.lines.map((line) => [line.ingredientId, line.quantity]), order.note]),
      [
        ['sup-moulins', [['stock-farine', 25000]], null],
        ['sup-marche', [['stock-huile', 5000]], null],
        ['sup-laiterie', [['stock-beurre', 2000], ['stock-creme', 2000]], 'Livrer avant 9 h'],
      ],
    );
    // The oil's main supplier changed on the server too, not just on this order.
    assert.equal(suite.server.state.ordering.ingredients.find((setup) => setup.ingredientId === 'stock-huile')?.supplierId, 'sup-marche');
    await inspectScreen(page, 'orders-created.fr');

    // The dairy's number is not on the server's messaging account: the device opens the chat link.
    const dairy = orders.cardOf('Laiterie du Hodna');
    await orders.send(dairy, 'whatsapp');
    await dairy.getByText('Envoyée').waitFor();
    const [link] = await openedUrls(page);
    assert.match(link ?? '', /^https:\/\/wa\.me\/213661223344\?text=Bonjour/);
    // Decoded first, because the message travels percent-encoded in the link and its spaces would
    // not match as written.
    assert.match(decodeURIComponent(link ?? ''), /Livrer avant 9 h/);

    const mill = orders.cardOf('Moulins du Sahel');
    await orders.send(mill, 'pdf');
    await mill.getByText('Envoyée').waitFor();
    const [shared] = await sharedFiles(page);
    // The batch condition passes over an order to the same mill that was not made through a batch.
    const millOrder = serverOrders().find((order) => order.supplierId === 'sup-moulins' && order.batchId !== null);
    // The head is the file's first eight characters, so the content itself is shown to be a PDF,
    // not just its name and type.
    assert.deepEqual(shared, { title: `Commande ${millOrder?.number}`, files: [{ name: `commande-${millOrder?.number}.pdf`, type: 'application/pdf', head: '%PDF-1.4' }] });
    assert.equal(millOrder?.status, 'SENT');

    await page.getByTestId('orders.done').click();
    await orders.list.waitFor();
    assert.deepEqual(pageErrors, []);
    // Holds although a chat link was handed over: the recorder kept the address instead of opening
    // a window.
    assert.deepEqual(foreignRequests, []);
  });

  it('reads right to left in Arabic: the list, an order, the editor, the supplier picker, the PIN and the orders made', async () => {
    const { page, pageErrors } = await kiosk('ar');
    const orders = new OrdersPage(page);
    await page.goto('/stock/commandes');
    await orders.card('order-laiterie-1').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'orders-list.ar');
    await page.getByTestId('topbar').waitFor();
    await assertHeaderInColumn(page, 'orders.list');
    // The facts line reads from the right: the order number first, then the delivery day.
    const [number = 0, delivery = 0] = await leftEdges(page.getByText('BC-0142').first(), ['BC-0142', 'التوريد']);
    // Edges grow towards the right, so in a right-to-left line the larger one is read first.
    assert.ok(number > delivery, 'the order number leads the line on the right');
    // The estimate's digits keep their order: "4 240", its thousands first.
    const [thousands = 0, units = 0] = await leftEdges(page.getByText('4 240').first(), ['4', '240']);
    // Within a number the order is left to right even in Arabic, so here the later digits have the
    // larger edge.
    assert.ok(units > thousands, 'the estimate reads 4 240');
    await page.getByTestId('orders.card.order-moulins-0.open').click();
    await orders.detail.getByText('BC-0139').first().waitFor();
    await inspectScreen(page, 'orders-detail.ar');
    await assertHeaderInColumn(page, 'orders.detail');
    await page.goto('/stock/commandes/nouvelle');
    await orders.editor.waitFor();
    await skipTour(page);
    await inspectScreen(page, 'orders-editor.ar');
    await assertHeaderInColumn(page, 'orders.editor');
    // "المخزون: … · الهدف 3 كغ": the stock at the line's start on the right, then the target, its number first.
    const stockWord = ar['orders.stock'].split(' ')[0] ?? '';
    // The first word of each label is enough to find its place on the line, whatever amount
    // follows it.
    const targetWord = ar['orders.target'].split(' ')[0] ?? '';
    const [stockEdge, targetEdge, three, kilograms] = await leftEdges(page.getByTestId('orders.line.stock-beurre'), [stockWord, targetWord, '3', 'كغ']);
    assert.ok((targetEdge ?? 0) < (stockEdge ?? 0), `the target follows the stock, to its left (${targetEdge} < ${stockEdge})`);
    assert.ok((kilograms ?? 0) < (three ?? 0), `3 كغ reads number first (${kilograms} < ${three})`);
    // A supplier's offer, "Plaquette 500 g (500 غ) · 1 400 دج": the pack leads on the right, its quantity number first.
    await page.getByTestId('orders.line.stock-beurre.supplier').click();
    const offer = page.getByTestId(/^orders\.choice\./).filter({ hasText: 'Plaquette' }).first();
    await offer.waitFor();
    await inspectScreen(page, 'orders-supplier-offers.ar');
    // "500" stands twice in the offer, in the pack's name and inside the brackets; the "(" is
    // listed ahead of it and its own edge is skipped.
    const [pack, , packGrams, gramWord, dinars] = await leftEdges(offer, ['Plaquette', '(', '500', 'غ', 'دج']);
    assert.ok((dinars ?? 0) < (pack ?? 0), `the price follows the pack, to its left (${dinars} < ${pack})`);
    assert.ok((gramWord ?? 0) < (packGrams ?? 0), `500 غ reads number first (${gramWord} < ${packGrams})`);
    // Scoped to the picker, since the editor has a back button with the same test id.
    await page.getByTestId('orders.supplierPicker').getByTestId('header.back').click();
    await orders.editor.waitFor();
    await page.getByTestId('orders.line.stock-huile.supplier').click();
    await page.getByTestId('orders.supplierPicker').waitFor();
    await inspectScreen(page, 'orders-supplier.ar');
    // The oil needs a supplier before the draft can be validated.
    await page.getByTestId('orders.choice.sup-marche').click();
    await orders.validate();
    await page.getByTestId('orders.editor.pin').waitFor();
    await inspectScreen(page, 'orders-pin.ar');
    await new PinPage(page).tap(AMINE_PIN);
    await orders.created.waitFor();
    await inspectScreen(page, 'orders-created.ar');
    assert.deepEqual(pageErrors, []);
  });

  for (const locale of ['fr', 'ar'] as const) {
    it(`says in ${locale} that a share sheet closed or a chat window blocked sent nothing, and marks nothing sent`, async () => {
      const texts = locale === 'fr' ? fr : ar;
      const { page, pageErrors } = await kiosk(locale);
      const orders = new OrdersPage(page);
      await page.goto('/stock/commandes');
      const card = orders.card('order-laiterie-1');
      await card.waitFor();
      await skipTour(page);
      suite.server.clearRequests();

      // Set after the goto, since loading the page resets the flag to false. It serves once: the
      // next share rejects with an AbortError, as when a person closes the sheet, and the one
      // after would go through.
      await page.evaluate('window.__cancelNextShare = true');
      await orders.send(card, 'pdf');
      await card.getByText(texts['error.ORDER_SHARE_CANCELLED']).waitFor();
      await inspectScreen(page, `orders-share-cancelled.${locale}`);

      // Also good for one call: the next window.open returns null, which is what a browser gives
      // for a blocked window.
      await page.evaluate('window.__blockNextWindow = true');
      await orders.send(card, 'whatsapp');
      await card.getByText(texts['error.ORDER_LINK_BLOCKED']).waitFor();
      await inspectScreen(page, `orders-link-blocked.${locale}`);

      assert.deepEqual(await sharedFiles(page), []);
      assert.deepEqual(await openedUrls(page), []);
      // The server was never told of a sending, so the order cannot have been marked sent from
      // here.
      assert.deepEqual(suite.server.requests.filter((request) => request.path.endsWith('/sent')), []);
      assert.deepEqual(pageErrors, []);
    });
  }

  async function backOffice(locale: 'fr' | 'ar'): Promise<{ page: Page; pageErrors: Error[] }> {
    // The Arabic back office runs on a phone paired in Arabic; the French one on an unpaired browser.
    const opened = locale === 'ar' ? await kiosk('ar') : await openPage(suite.browser, suite.server.url);
    // IndexedDB belongs to an origin, so the unpaired page must be on the app's before the session
    // is stored in it.
    if (locale === 'fr') await opened.page.goto('/gerant/login');
    await storeManagerSession(opened.page, suite.server);
    // A full load after storing, because the app reads the session when it starts.
    await opened.page.goto('/gerant/commandes');
    return opened;
  }

  it('creates, lists and cancels an order in the back office, without PIN', async () => {
    const { page, pageErrors } = await backOffice('fr');
    const orders = new OrdersPage(page);
    await orders.card('order-laiterie-1').waitFor();
    await skipTour(page);
    await page.getByTestId('orders.new').click();
    await orders.editor.waitFor();
    await skipTour(page);
    // Removing the one line without a supplier unblocks validation and leaves two orders, for the
    // mill and the dairy.
    await page.getByTestId('orders.line.stock-huile.remove').click();
    await orders.validateButton.getByText('Valider (2 commande(s))').waitFor();
    await orders.validate();
    // Reached straight from validating, with no PIN step between; the orders carry the signed-in
    // manager's name instead.
    await orders.created.waitFor();
    const made = serverOrders().slice(-2);
    assert.deepEqual(made.map((order) => [order.supplierId, order.createdBy]), [
      ['sup-moulins', 'Nadia Mansouri'],
      ['sup-laiterie', 'Nadia Mansouri'],
    ]);
    await page.getByTestId('orders.done').click();

    const [mill] = made;
    if (!mill) throw new Error('no order made');
    await orders.card(mill.id).getByText('À envoyer').waitFor();
    await inspectScreen(page, 'manager-orders.fr');
    await page.getByTestId(`orders.card.${mill.id}.open`).click();
    await orders.detail.waitFor();
    await inspectScreen(page, 'manager-order.fr');
    await orders.cancelOrder();
    await orders.card(mill.id).getByText('Annulée').waitFor();
    // count() does not wait, so it comes after the card reads "Annulée", once the cancellation has
    // reached the screen.
    assert.equal(await page.getByTestId('orders.detail.cancel').count(), 0);
    // The same object that was taken from the server's list before the cancellation, so its status
    // is the current one.
    assert.equal(mill.status, 'CANCELLED');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the back-office orders right to left in Arabic', async () => {
    const { page, pageErrors } = await backOffice('ar');
    const orders = new OrdersPage(page);
    await orders.card('order-laiterie-1').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'manager-orders.ar');
    await page.getByTestId('orders.new').click();
    await orders.editor.waitFor();
    await skipTour(page);
    await inspectScreen(page, 'manager-order-new.ar');
    assert.deepEqual(pageErrors, []);
  });
});
