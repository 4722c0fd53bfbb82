/*
 * Checks both sides of a shift handover: giving one before clocking out, and receiving the one
 * left by the previous team after clocking in. Both tests go through clockAction, which identifies
 * Amine and sends the clocking; the server double's answer then decides which handover screen
 * comes next. Each step is checked on the screen, in the requests received and in the double's
 * state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AMINE_PIN, kioskSuite, pairedPage, received, requestsTo } from './kiosk';
import { ClockPage } from './pages/clock';
import { HandoverPage, ReceivePage } from './pages/handover';
import { PinPage } from './pages/pin';
import { inspectScreen } from './screens';

// Amine works the kitchen's morning shift in the "test" fixture; the evening team left him its handover.
const KITCHEN_ITEMS = ['Plans de travail nettoyés', 'Frigos fermés', 'Gaz coupé'];
/**
 * The id serves twice: in the path of the reception request, and to find the record that the
 * reception must have changed.
 */
const WAITING = 'handover-cuisine-soir';

describe('shift handover', () => {
  const suite = kioskSuite();

  // Looked up at each call, so it reads the double's current state. It must be called inside a
  // test, as suite.server throws until before() has run.
  function amine() {
    const employee = suite.server.state.employees.find((candidate) => candidate.id === 'emp-amine');
    assert.ok(employee);
    return employee;
  }

  /** Identifies Amine on the reopened app, chooses the clock action, takes the selfie and sends it. */
  async function clockAction(page: Page, action: 'CLOCK_IN' | 'CLOCK_OUT'): Promise<ClockPage> {
    // Pairing already produced a heartbeat. Without this clearing, the wait below would be met by
    // that old request and the PIN could be typed too early. It also makes later request checks
    // start from this clocking.
    suite.server.clearRequests();
    const pin = new PinPage(page);
    await pin.open('clock');
    // The reopened app has read its credentials once its first heartbeat goes out.
    await received(suite.server, '/device/heartbeat');
    await pin.tap(AMINE_PIN);
    const clock = new ClockPage(page);
    await clock.confirmed();
    await clock.choose(action);
    await clock.takePhoto();
    await clock.send();
    return clock;
  }

  it('clocks out after handing the kitchen over: the checklist, the notice on the selfie screen, then the result', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    // Set straight in the double, before the clocking is sent, so that Amine is at work and has a
    // shift to leave.
    amine().clockState = 'IN';
    const clock = await clockAction(page, 'CLOCK_OUT');

    // This first send is refused with a 409, and the app opens the checklist instead of a result.
    const handover = new HandoverPage(page);
    await handover.screen.waitFor();
    await inspectScreen(page, 'handover.fr');
    assert.equal(await handover.canSubmit(), false);
    // Ticked in another order than KITCHEN_ITEMS on purpose of the checks below: the request lists
    // the items as they were ticked, the stored record in the checklist's order.
    await handover.tick('Gaz coupé', 'Plans de travail nettoyés');
    assert.equal(await handover.canSubmit(), false, 'one item is still unticked');
    await handover.tick('Frigos fermés');
    // The spaces around the note must be gone from the request.
    await handover.note('  Le four 2 chauffe mal ');
    await handover.submit();

    await clock.handoverNotice.getByText('Passation enregistrée. Tu peux valider ton départ.').waitFor();
    const [given] = await received(suite.server, '/device/handovers');
    // The id and the date differ at each run, so they are taken out and checked by shape. The rest
    // is compared whole, which also rules out an unexpected field.
    const { clientEventId, date, ...body } = given?.body as Record<string, unknown>;
    assert.match(String(clientEventId), /^[0-9a-f-]{36}$/);
    assert.match(String(date), /^\d{4}-\d\d-\d\d$/);
    assert.deepEqual(body, {
      shiftTemplateId: 'shift-matin',
      categoryId: 'post-cuisine',
      checkedItems: ['Gaz coupé', 'Plans de travail nettoyés', 'Frigos fermés'],
      note: 'Le four 2 chauffe mal',
      pin: AMINE_PIN,
    });
    assert.equal(given?.status, 200);

    assert.equal(await clock.sendAndRead(), 'Bonne fin de journée');
    const clockings = requestsTo(suite.server, '/device/clock');
    // The refused send comes first, then the one accepted after the handover.
    assert.deepEqual(
      clockings.map((request) => request.status),
      [409, 200],
    );
    const [first, second] = clockings.map((request) => request.form?.find((part) => part.field === 'clientEventId'));
    // Requires a non-empty id first, as two missing ones would compare equal below.
    assert.ok(first && 'value' in first && first.value);
    assert.deepEqual(second, first, 'the second send is the same clocking');
    assert.equal(amine().clockState, 'OUT');
    const record = suite.server.state.handovers.find((candidate) => candidate.categoryId === 'post-cuisine' && candidate.employeeId === 'emp-amine');
    assert.deepEqual(record?.items, KITCHEN_ITEMS);
    assert.deepEqual(pageErrors, []);
  });

  it('receives the kitchen from the clock-in result, signed with the PIN of the clock-in', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    const clock = await clockAction(page, 'CLOCK_IN');
    await clock.handoverToReceive.getByText('Passation de Karim Haddad (Soir) à 23:30').waitFor();
    await clock.receiveHandover();

    const receive = new ReceivePage(page);
    await receive.given.getByText('✗ Frigos fermés').waitFor();
    await receive.given.getByText('Le frigo 2 ferme mal.').waitFor();
    await inspectScreen(page, 'handover-receive.fr');
    await receive.choose('CONFORM');
    await receive.submit();
    await receive.done.getByText('Merci, c’est noté.').waitFor();
    assert.equal(await receive.pinStep.count(), 0, 'no PIN asked again');
    // requestsTo compares the whole path, so the reception sent under /device/handovers/ does not
    // count here.
    assert.deepEqual(requestsTo(suite.server, '/device/handovers'), [], 'the result’s handover is not loaded again');

    const [reception] = await received(suite.server, `/device/handovers/${WAITING}/receive`);
    // Keeps the text parts as a field-to-value object and drops any file part.
    const fields = Object.fromEntries((reception?.form ?? []).flatMap((part) => ('value' in part ? [[part.field, part.value]] : [])));
    assert.equal(fields.pin, AMINE_PIN);
    assert.equal(fields.verdict, 'CONFORM');
    assert.equal(suite.server.state.handovers.find((candidate) => candidate.id === WAITING)?.reception?.employeeId, 'emp-amine');

    await receive.finish();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(pageErrors, []);
  });
});
