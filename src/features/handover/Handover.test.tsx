/*
 * Plays the handover screen against the server double, from the refused clock-out to the return to
 * the selfie screen. openHandover prepares the visit; each test then ticks, submits or leaves, and
 * checks the place landed on, the flow in the session and the requests the double received.
 * `landed()` gives the path followed by the flow's handover notice, or a dash without one, so a
 * single string tells both where the kiosk went and with what outcome.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { IdentifyResult } from '@/foundation/device-api';
import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { landed } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createHandoverScreens } from './screenHarness.testing';

const ITEMS = ['Plans de travail nettoyés', 'Frigos fermés', 'Gaz coupé'];
const TO_GIVE = { date: '2025-03-02', shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', items: ITEMS };

const double = serverDoubleForTests();
const kiosk = eachTest(() => createHandoverScreens(double));
let identified: IdentifyResult;

/** Amine on the selfie screen, sent on to the handover by the refusal of his clock-out. */
async function openHandover() {
  // Opened first so that it lies under the handover in the stack: the back arrow and a finished
  // handover both end on it.
  await kiosk.open('/clock/selfie');
  identified = await kiosk.identify(AMINE_PIN);
  // The flow must hold the handover before the push, since the screen goes home without one. It
  // needs `identified`, hence the identification before it.
  await kiosk.setFlow({ pin: AMINE_PIN, identified, action: 'CLOCK_OUT', handover: TO_GIVE, handoverNotice: 'done' });
  await kiosk.push('/handover');
}

/**
 * The test ID carries the item's place in ITEMS: "Gaz coupé" is `checklist.2`. Pressing a ticked
 * item unticks it.
 */
const tick = (label: string) => fireEvent.press(screen.getByTestId(`checklist.${ITEMS.indexOf(label)}`));
const submitButton = () => screen.getByTestId('handover.submit');
const sent = () => kiosk.requestsTo('/device/handovers');
const noteField = () => screen.getByTestId('handover.note');
const message = () => screen.getByTestId('handover.message');

function tickAll() {
  for (const label of ITEMS) tick(label);
}

describe('the checklist', () => {
  it('enables the submit once every item is ticked, and sends the labels in the order ticked, with the note trimmed', async () => {
    await openHandover();
    expect(screen.getByText(fr['handover.title'])).toBeTruthy();
    expect(screen.getByText(fr['handover.hint'])).toBeTruthy();
    // Ticked first here, then dropped and ticked again below, so the order sent becomes "Plans",
    // "Frigos", "Gaz" instead of starting with "Gaz".
    tick('Gaz coupé');
    tick('Plans de travail nettoyés');
    expect(submitButton()).toBeDisabled();
    tick('Frigos fermés');
    expect(submitButton()).toBeEnabled();
    // Unticking drops a label; ticking it again puts it last.
    tick('Gaz coupé');
    expect(submitButton()).toBeDisabled();
    tick('Gaz coupé');
    fireEvent.changeText(noteField(), '  Le four 2 chauffe mal  ');
    fireEvent.press(submitButton());

    expect(await landed()).toBe('/clock/selfie done');
    const [request] = sent();
    expect(request?.body).toEqual({
      clientEventId: expect.any(String),
      date: '2025-03-02',
      shiftTemplateId: 'shift-matin',
      categoryId: 'post-cuisine',
      checkedItems: ['Plans de travail nettoyés', 'Frigos fermés', 'Gaz coupé'],
      note: 'Le four 2 chauffe mal',
      pin: AMINE_PIN,
    });
    // The session from the identification travels in a header, while the PIN is in the body.
    expect(request?.headers['x-employee-session']).toBe(identified.employeeSession);
    // Sent online: dated on arrival, no stamp.
    expect(request?.body).not.toHaveProperty('syncToken');
    // The handover leaves the flow once given, but the PIN and the action stay, so the clock-out
    // can be sent again.
    const flow = kiosk.session.getFlow();
    expect(flow?.handover).toBeUndefined();
    expect(flow).toMatchObject({ pin: AMINE_PIN, action: 'CLOCK_OUT', handoverNotice: 'done' });
  });

  it('sends no note when the field holds only spaces', async () => {
    await openHandover();
    tickAll();
    fireEvent.changeText(noteField(), '   ');
    fireEvent.press(submitButton());
    await landed();
    expect(sent()[0]?.body).not.toHaveProperty('note');
  });

  it('sends once for two presses that come before the screen redraws', async () => {
    await openHandover();
    tickAll();
    // One `act` around both presses holds back the redraw, so the second reaches a button that
    // still looks enabled. Only one request may leave all the same.
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    expect(await landed()).toBe('/clock/selfie done');
    expect(sent()).toHaveLength(1);
  });
});

describe('the outcome shown on the selfie screen', () => {
  it('is "alreadyDone" when a colleague handed the post over first', async () => {
    // Same date, shift and post as TO_GIVE, under another employee: the double already holds this
    // handover when Amine submits his.
    double.state.handovers.push({
      ...TO_GIVE,
      id: 'earlier',
      employeeId: 'emp-karim',
      employeeName: 'Karim Haddad',
      shift: 'Matin',
      completedAt: new Date().toISOString(),
      checkedItems: ITEMS,
      note: null,
      reception: null,
    });
    await openHandover();
    tickAll();
    fireEvent.press(submitButton());
    expect(await landed()).toBe('/clock/selfie alreadyDone');
  });

  it('is "queued" without network: the action is kept with its PIN, stamp and first name, and replayed later', async () => {
    await openHandover();
    // Without `times` the fault lasts until it is removed, so every send of the handover fails in
    // the meantime.
    const down = double.faults.add({ method: 'POST', path: '/device/handovers', action: { type: 'dropBefore' } });
    // Read before the submit, to compare with the token kept in the queue and later replayed.
    const stamp = kiosk.link.clock.stamp();
    tickAll();
    fireEvent.press(submitButton());
    expect(await landed()).toBe('/clock/selfie queued');
    await waitFor(() => expect(kiosk.link.getSnapshot().queue.pending).toBe(1));
    expect(await kiosk.pending()).toMatchObject([
      { kind: 'handover', employeeName: 'Amine', categoryId: 'post-cuisine', checkedItems: ITEMS, syncToken: stamp?.syncToken },
    ]);

    // The fault has to go before the sync, or the replay would be dropped as well.
    down.remove();
    await act(() => kiosk.link.syncFresh());
    // The last request is the replay, whatever the double recorded of the first try.
    const replay = sent().at(-1);
    expect(replay?.body).toMatchObject({ pin: AMINE_PIN, syncToken: stamp?.syncToken, elapsedMs: expect.any(Number) });
    // The replay carries no session and is signed by the PIN alone; the double still files the
    // record under Amine.
    expect(replay?.headers['x-employee-session']).toBeUndefined();
    expect(double.state.handovers.find((record) => record.categoryId === 'post-cuisine' && record.date === '2025-03-02')).toMatchObject({
      employeeId: 'emp-amine',
    });
  });
});

describe('a failure', () => {
  it.each([
    ['a refusal', () => double.faults.add({ path: '/device/handovers', times: 1, action: { type: 'respond', status: 409, body: { error: 'INVALID_SEQUENCE' } } }), fr['error.INVALID_SEQUENCE']],
    [
      'a failure to keep the action on the device',
      () => {
        // Two faults are needed: the lost request sends the action to the queue, and the failed
        // write then keeps it from being stored.
        double.faults.add({ path: '/device/handovers', action: { type: 'dropBefore' } });
        kiosk.platform.secureStore.failNextWrites();
      },
      fr['error.QUEUE_WRITE_FAILED'],
    ],
  ])('shows %s, keeps what was typed and stays, and says nothing was kept', async (_case, arrange, text) => {
    await openHandover();
    // Arranged after the screen is open, so that the faults meet the submit and not the
    // identification or the setup before it.
    arrange();
    tickAll();
    fireEvent.changeText(noteField(), 'RAS');
    fireEvent.press(submitButton());
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(noteField().props.value).toBe('RAS');
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByText(fr['handover.queued'])).toBeNull();
    // With the handover still in the flow and nothing pending in the queue, the employee can press
    // submit again without a second copy going out later.
    expect(kiosk.session.getFlow()?.handover).toEqual(TO_GIVE);
    expect(kiosk.link.getSnapshot().queue.pending).toBe(0);
  });
});

describe('leaving', () => {
  it('the back arrow returns to the selfie screen and leaves the flow as it was', async () => {
    await openHandover();
    tick('Gaz coupé');
    fireEvent.press(screen.getByTestId('header.back'));
    // "done" is the notice openHandover put in the flow, so here it shows that leaving changed
    // nothing.
    expect(await landed()).toBe('/clock/selfie done');
    expect(kiosk.session.getFlow()?.handover).toEqual(TO_GIVE);
    expect(sent()).toEqual([]);
  });

  it('sends the kiosk home without a handover to give', async () => {
    // No employee is identified and no flow is set, so the screen has nothing to give and the dash
    // stands for the absent notice.
    await kiosk.open('/handover');
    expect(await landed()).toBe('/ -');
  });

  it('the help button starts the screen’s tour', async () => {
    await openHandover();
    fireEvent.press(screen.getByTestId('handover.help'));
    expect(kiosk.tours().getSnapshot().active?.tour.key).toBe('handover');
  });
});
