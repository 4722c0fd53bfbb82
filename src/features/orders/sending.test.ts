/*
 * Runs both order backends against the server double, from the proposal through creation, sending
 * and cancelling, then tries the draft file on the fake file system. Kiosk tests pair a device
 * before they get a backend, and createdOrders turns the proposal into real orders for either
 * backend. Outcomes are read from the returned order, from a fresh read of the server, and from
 * what the fake platform recorded as opened or shared; the fresh read matters after a rejection,
 * which returns no order.
 */
import { ApiError } from '@/foundation/http';
import { createEmployeeHarness, AMINE_PIN, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createManagerHarness } from '@/foundation/manager/managerHarness.testing';
import { childUri } from '@/platform/file-system/uri';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { deviceOrders, managerOrders } from './backends';
import { draftStore, loadDraft } from './draftFile';
import { createBody, draftFromProposal } from './draftRules';
import type { OrderBackend, SupplierOrder } from './records';
import { sharePdf, shareOnWhatsApp } from './sharing';

/**
 * Both harnesses talk to this one double, so its faults apply to whichever client sends the
 * request.
 */
const double = serverDoubleForTests();
const kiosk = eachTest(() => createEmployeeHarness(double));
const manager = eachTest(() => createManagerHarness(double));

async function kioskOrders(): Promise<OrderBackend> {
  return deviceOrders(await kiosk.pairedAs(KIOSK_CODE));
}

/** The orders of the fixture's proposal, made on the kiosk with Amine's PIN: the dairy's, the mill's. */
async function createdOrders(backend: OrderBackend): Promise<SupplierOrder[]> {
  const proposal = await backend.proposal();
  const draft = draftFromProposal(proposal, 'batch-1');
  // A group of the creation body needs a supplier id, so lines without one are taken out; in the
  // fixture that drops the oil and leaves the dairy's and the mill's goods.
  const lines = draft.lines.filter((line) => line.supplierId !== null);
  // The PIN is passed for the manager's backend too, where a test below checks that it never
  // reaches the request body.
  return backend.create(createBody({ ...draft, lines }), AMINE_PIN);
}

describe('the kiosk’s orders', () => {
  it('proposes from the stock: the oil without supplier, the dairy’s butter and cream, the mill’s flour', async () => {
    const proposal = await (await kioskOrders()).proposal();
    expect(proposal.items.filter((item) => item.suggestedQuantity > 0).map((item) => [item.ingredientId, item.suggestedQuantity, item.primarySupplierId])).toEqual([
      ['stock-farine', 25000, 'sup-moulins'],
      ['stock-huile', 5000, null],
      ['stock-beurre', 1500, 'sup-laiterie'],
      ['stock-creme', 2000, 'sup-laiterie'],
    ]);
    // The suppliers come whole: "sup-marche" is listed although no suggested item has it as
    // primary.
    expect(proposal.suppliers.map((supplier) => supplier.id)).toEqual(['sup-moulins', 'sup-laiterie', 'sup-marche']);
  });

  it('creates one order per supplier signed with the PIN alone, and keeps a wrong PIN a refusal with its attempts', async () => {
    const backend = await kioskOrders();
    const proposal = await backend.proposal();
    // Replacing the draft's lines with the butter alone gives one group, hence one order to check.
    const body = createBody({ ...draftFromProposal(proposal, 'batch-1'), lines: [{ ingredientId: 'stock-beurre', supplierId: 'sup-laiterie', quantity: 1500, setPrimary: false }] });
    // The refused attempt comes first, and the same body with the same batch id must still be
    // accepted afterwards with the right PIN.
    await expect(backend.create(body, '000000')).rejects.toMatchObject({ code: 'INVALID_PIN', details: { remainingAttempts: 2 } });
    const [order] = await backend.create(body, AMINE_PIN);
    expect(order).toMatchObject({ status: 'PENDING', supplier: { name: 'Laiterie du Hodna' }, createdBy: 'Amine Benali', estimatedAmountDa: 2100 });
    // The status filter leaves out the refused attempt, which went to the same path.
    const [sent] = kiosk.requestsTo('/device/stock/orders').filter((request) => request.method === 'POST' && request.status === 200);
    expect(sent?.body).toEqual({ ...body, pin: AMINE_PIN });
    // The PIN in the body is the only signature: no employee session header goes with it.
    expect(sent?.headers['x-employee-session']).toBeUndefined();
  });

  it('sends by the server itself when it can, else opens the chat link, then marks the order sent', async () => {
    const backend = await kioskOrders();
    const orders = await createdOrders(backend);
    // Found by supplier name, so the test doesn't depend on the order in which the server lists
    // them.
    const dairy = orders.find((order) => order.supplier.name === 'Laiterie du Hodna');
    const mill = orders.find((order) => order.supplier.name === 'Moulins du Sahel');
    if (!dairy || !mill) throw new Error('two orders expected');
    const tools = kiosk.platform;

    // The mill takes the direct route: the server sets the WhatsApp status itself and no link is
    // opened.
    expect(await shareOnWhatsApp(backend, mill, tools)).toMatchObject({ status: 'SENT', whatsappStatus: 'SENT' });
    expect(tools.urlOpener.opened).toEqual([]);

    // The dairy takes the link route. The order ends up SENT as well, but its WhatsApp status
    // stays null, because the server delivered nothing itself.
    expect(await shareOnWhatsApp(backend, dairy, tools)).toMatchObject({ status: 'SENT', whatsappStatus: null });
    expect(tools.urlOpener.opened).toEqual([dairy.whatsappUrl]);
    expect(dairy.whatsappUrl).toMatch(/^https:\/\/wa\.me\/213661223344\?text=Bonjour/);
  });

  it.each([
    ['a link that is not https', { whatsappUrl: 'http://wa.me/213661223344' }, 'ORDER_LINK_REFUSED'],
    ['a script link', { whatsappUrl: 'javascript:alert(1)' }, 'ORDER_LINK_REFUSED'],
  ])('opens no link and marks nothing sent for %s', async (_case, changes, code) => {
    const backend = await kioskOrders();
    const dairy = (await createdOrders(backend)).find((order) => order.supplier.name === 'Laiterie du Hodna');
    if (!dairy) throw new Error('no dairy order');
    // Only the copy handed to the sharing is changed. It has to be the dairy's order, since the
    // mill's would be sent by the server without its link being used.
    await expect(shareOnWhatsApp(backend, { ...dairy, ...changes }, kiosk.platform)).rejects.toMatchObject({ code });
    expect(kiosk.platform.urlOpener.opened).toEqual([]);
    // The refusal has to come before the order is marked, so the server still holds it as PENDING.
    expect((await backend.get(dairy.id)).status).toBe('PENDING');
  });

  it('leaves the order unsent and says so when the browser blocks the chat window', async () => {
    const backend = await kioskOrders();
    const dairy = (await createdOrders(backend)).find((order) => order.supplier.name === 'Laiterie du Hodna');
    if (!dairy) throw new Error('no dairy order');
    // Blocks one opening only, so the second try below goes through and shows that a blocked
    // window leaves the order sendable.
    kiosk.platform.urlOpener.blockNext();
    await expect(shareOnWhatsApp(backend, dairy, kiosk.platform)).rejects.toMatchObject({ code: 'ORDER_LINK_BLOCKED' });
    expect((await backend.get(dairy.id)).status).toBe('PENDING');
    expect((await shareOnWhatsApp(backend, dairy, kiosk.platform)).status).toBe('SENT');
  });

  it('raises the other refusals of the direct send without opening the link', async () => {
    const backend = await kioskOrders();
    const [order] = await createdOrders(backend);
    if (!order) throw new Error('no order');
    await backend.cancel(order.id, AMINE_PIN);
    // The order passed here was read before the cancellation and still says PENDING, so the
    // refusal is the server's 409 and not a check of the local status. Falling back to the link on
    // this error would message the supplier about a cancelled order.
    await expect(shareOnWhatsApp(backend, order, kiosk.platform)).rejects.toEqual(new ApiError(409, 'ORDER_CANCELLED'));
    expect(kiosk.platform.urlOpener.opened).toEqual([]);
  });

  it('shares the PDF from the cache, replacing the file of an earlier share, then marks the order sent', async () => {
    const backend = await kioskOrders();
    const [order] = await createdOrders(backend);
    if (!order) throw new Error('no order');
    const { fileSystem, share } = kiosk.platform;
    // The raw number matches the shared file's name only while it holds nothing that safeNamePart
    // would replace.
    const file = childUri(fileSystem.cacheDirectory, `commande-${order.number}.pdf`);
    await fileSystem.writeText(file, 'an old copy');

    expect((await sharePdf(backend, order, kiosk.platform)).status).toBe('SENT');
    // The PDF header proves that the old text was replaced and not shared again.
    expect(await fileSystem.readText(file)).toMatch(/^%PDF-1\.4/);
    expect(share.shared).toEqual([{ uri: file, mimeType: 'application/pdf', typeIdentifier: 'com.adobe.pdf', title: `Commande ${order.number}` }]);
    // The second share finds the file left by the first and an order already marked sent; neither
    // may stop it.
    await sharePdf(backend, order, kiosk.platform);
    expect(share.shared).toHaveLength(2);
  });

  it('leaves the order unsent and says so when the share sheet is closed without sharing', async () => {
    const backend = await kioskOrders();
    const [order] = await createdOrders(backend);
    if (!order) throw new Error('no order');
    kiosk.platform.share.cancelNext();
    // Closing the sheet counts as a failure, so the step that marks the order sent is never
    // reached.
    await expect(sharePdf(backend, order, kiosk.platform)).rejects.toMatchObject({ code: 'ORDER_SHARE_CANCELLED' });
    expect((await backend.get(order.id)).status).toBe('PENDING');
  });

  it('never shares an error page as the PDF, and leaves the order unsent', async () => {
    const backend = await kioskOrders();
    const [order] = await createdOrders(backend);
    if (!order) throw new Error('no order');
    // The error answer has a body too, which a download that ignored the status would save and
    // share as a PDF.
    double.faults.add({ path: `/device/stock/orders/${order.id}/pdf`, action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    await expect(sharePdf(backend, order, kiosk.platform)).rejects.toMatchObject({ code: 'ORDER_PDF_FAILED' });
    expect(kiosk.platform.share.shared).toEqual([]);
    expect((await backend.get(order.id)).status).toBe('PENDING');
  });

  it('checks the answers: a list that is not one of orders is refused', async () => {
    const backend = await kioskOrders();
    // The outer array is right but its one element has nothing except an id, so the check has to
    // go down into each order.
    double.faults.add({ path: '/device/stock/orders', method: 'GET', action: { type: 'respond', status: 200, body: [{ id: 'x' }] } });
    await expect(backend.list()).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });
});

describe('the back office’s orders', () => {
  it('creates and cancels without PIN and downloads with the bearer token', async () => {
    const { client } = await manager.signIn();
    if (!client) throw new Error('not signed in');
    const backend = managerOrders(client);
    const [order] = await createdOrders(backend);
    if (!order) throw new Error('no order');
    // No PIN names an employee here; the creator is the signed-in manager.
    expect(order.createdBy).toBe('Nadia Mansouri');
    expect(manager.requestsTo('POST', '/stock/orders')[0]?.body).not.toHaveProperty('pin');
    expect((await backend.cancel(order.id, null)).status).toBe('CANCELLED');
    expect(manager.requestsTo('POST', `/stock/orders/${order.id}/cancel`)[0]?.body).toBeUndefined();
    // Building the download source sends no request, so an id that doesn't exist will do; its
    // slash is encoded to keep it within one path segment.
    expect(backend.pdf('a/b')).toEqual({ url: `${double.url}/stock/orders/a%2Fb/pdf`, headers: { authorization: `Bearer ${client.token}` } });
    // The orders created above are in the list as well; the last two entries are the fixture's
    // own.
    expect((await backend.list()).map((listed) => listed.number).slice(-2)).toEqual(['BC-0139', 'BC-0142']);
  });
});

describe('the draft file', () => {
  const proposal = { date: '2027-01-04', items: [], suppliers: [] };

  it('keeps the last of quick changes and forgets the draft once deleted', async () => {
    const { fileSystem } = kiosk.platform;
    const store = draftStore(fileSystem, 'tablette');
    const draft = draftFromProposal(proposal, 'b1');
    // The first two saves are not awaited, so they may still be under way when the third starts;
    // the last one asked for must win, whatever order the writes finish in.
    void store.save({ draft, proposal });
    void store.save({ draft: { ...draft, notes: { s: 'a' } }, proposal });
    await store.save({ draft: { ...draft, notes: { s: 'ab' } }, proposal });
    expect((await store.load())?.draft.notes).toEqual({ s: 'ab' });
    // Saving null is how a draft is deleted.
    await store.save(null);
    expect(await store.load()).toBeNull();
  });

  // The rows fail at different points: the first can't be parsed, the second parses but has a
  // number for its lines and no proposal, and the third isn't even an object.
  it.each([
    ['broken JSON', '{"draft": '],
    ['JSON that is not a draft', '{"draft": {"lines": 3}, "proposal": null}'],
    ['a JSON number', '42'],
  ])('reads %s as no draft', async (_case, text) => {
    const { fileSystem } = kiosk.platform;
    // This has to be the very name and folder loadDraft reads for "tablette"; with any other, the
    // result would be null for want of a file and the test would prove nothing.
    await fileSystem.writeText(childUri(fileSystem.documentDirectory, 'commande-tablette.json'), text);
    expect(await loadDraft(fileSystem, 'tablette')).toBeNull();
  });
});
