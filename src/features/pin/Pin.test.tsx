/*
 * Drives the PIN screen through a real router against a server double: a test pairs the device or
 * leaves it unpaired, opens the screen over the home, presses keys and then reads the landing, the
 * message line, the stored flow or the requests the double received. Faults added to the double
 * stand for a slow, refusing or unreachable server. The order matters: whatever the screen reads
 * as it opens, such as the pairing, a kept PIN or the fingerprint answer, has to be set before it
 * is shown.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { BIOMETRIC_PIN_KEY } from '@/foundation/employee';
import { AMINE_PIN, KIOSK_CODE, PHONE_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness, Landing, landed } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';
import { resizeWindow } from '@/ui/kit/kitHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { Pin } from './Pin';

/**
 * A valid PIN of a second employee: it supplies the earlier flow that must be replaced, and the
 * colleague whom a personal phone turns away.
 */
const KARIM_PIN = '615207';
const WRONG_PIN = '000000';

const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  pin: Pin,
  'clock/confirm': Landing,
  space: Landing,
  'tasks/review': Landing,
};

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));
// Puts the window size back after each test, since the layout test leaves it at phone size and the
// next test would inherit that.
afterEach(() => resizeWindow(750, 1334));

/** Opens "/" and then the PIN screen on top of it, as the home's tiles do. */
const openPin = (url = '/pin') => harness.show(ROUTES, { paths: [url] });

/**
 * Pairs first and opens second, so the screen finds a paired device on its first render. The code
 * passed decides between the shared kiosk and a personal phone.
 */
async function openPaired(url?: string, code = KIOSK_CODE) {
  await harness.pairedAs(code);
  await openPin(url);
}

/**
 * Presses one key per character; a sixth digit completes the entry and starts a check without any
 * confirm button.
 */
const type = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
/**
 * Uses `queryAll` so that an empty entry counts as 0 instead of throwing.
 */
const filledDots = () => screen.queryAllByTestId('pin.dot.filled').length;
const identifications = () => harness.requestsTo('/device/identify');
/**
 * The view around the message is rendered even without an error, so this also finds an empty line.
 */
const message = () => screen.getByTestId('pin.message');

describe('typing the PIN', () => {
  it('fills a dot per digit, back-space and clear take digits away, and the sixth digit sends one check', async () => {
    await openPaired();
    expect(screen.getByText(fr['pin.title'])).toBeTruthy();
    expect(screen.getByText(fr['pin.subtitle'])).toBeTruthy();
    // Five digits, one short of a check: back-space leaves 4, clear leaves 0, and no request may
    // have gone out by then.
    type('48291');
    fireEvent.press(screen.getByTestId('keypad.back'));
    expect(filledDots()).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    expect(filledDots()).toBe(0);
    expect(identifications()).toEqual([]);

    type(AMINE_PIN);
    expect(await landed()).toBe('/clock/confirm {}');
    expect(identifications().map((request) => request.body)).toEqual([{ pin: AMINE_PIN }]);
  });

  it('keeps the six dots while the server checks, ignoring every press, so that one check runs', async () => {
    await openPaired();
    // Holds the answer back so that the state during a check can be observed; `reached()` resolves
    // once the request has arrived, and `release()` lets it go on.
    const held = double.faults.add({ path: '/device/identify', action: { type: 'pause' } });
    type(AMINE_PIN);
    await act(() => held.reached());
    expect(filledDots()).toBe(6);
    expect(screen.getByTestId('keypad.1')).toBeDisabled();
    // Six further digits would be enough for a second check if the presses got through; the single
    // request counted at the end shows that they did not.
    type('123456');
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    expect(filledDots()).toBe(6);
    held.release();
    expect(await landed()).toBe('/clock/confirm {}');
    expect(identifications()).toHaveLength(1);
  });
});

describe('an accepted PIN', () => {
  // `clock`, a missing `next` and an unknown one all fall to the default of `destinationOf`, so a
  // mistyped link still ends at the clocking.
  it.each([
    ['no next', '/pin', '/clock/confirm {}'],
    ['"clock"', '/pin?next=clock', '/clock/confirm {}'],
    ['an unknown next', '/pin?next=elsewhere', '/clock/confirm {}'],
    ['"space"', '/pin?next=space', '/space {}'],
    ['"ingredients"', '/pin?next=ingredients', '/space {"tab":"ingredients"}'],
    ['"review"', '/pin?next=review', '/tasks/review {}'],
  ])('with %s (%s) leads to %s', async (_case, url, destination) => {
    await openPaired(url);
    type(AMINE_PIN);
    expect(await landed()).toBe(destination);
  });

  it('replaces the PIN screen, so that going back returns home rather than to the keypad', async () => {
    await openPaired('/pin?next=space');
    type(AMINE_PIN);
    await landed();
    // Were the next screen pushed instead of replacing this one, going back would show the keypad
    // here.
    act(() => router.back());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it("replaces the previous employee's flow whole with the PIN and the server's answer", async () => {
    await openPaired();
    const previous = await harness.identify(KARIM_PIN);
    // Fills the optional parts of a flow too: action, result and handover. Any of them surviving
    // the next identification would attach one employee's choices to another.
    act(() =>
      harness.session.setFlow({
        pin: KARIM_PIN,
        identified: previous,
        action: 'CLOCK_OUT',
        result: { kind: 'sent', data: { late: false } },
        handover: { shiftTemplateId: 'shift-soir', categoryId: 'post-livraison' },
        handoverNotice: 'queued',
      }),
    );
    type(AMINE_PIN);
    await landed();
    // `toEqual` on the whole flow fails on a leftover `action`, `result` or `handover`, which a
    // partial match would let through.
    expect(harness.session.getFlow()).toEqual({
      pin: AMINE_PIN,
      identified: expect.objectContaining({
        employee: expect.objectContaining({ id: 'emp-amine', firstName: 'Amine' }),
        employeeSession: expect.any(String),
        plannedShift: { name: 'Matin', startMinute: 480, endMinute: 960 },
        clockState: 'OUT',
        photoRequired: true,
      }),
    });
  });
});

describe('a refused PIN', () => {
  it('empties the dots, shows the remaining attempts, writes no flow, and then the lock', async () => {
    await openPaired();
    type(WRONG_PIN);
    await waitFor(() => expect(screen.getByText('Code incorrect (2 essai(s) restant(s))')).toBeTruthy());
    expect(filledDots()).toBe(0);
    expect(harness.session.getFlow()).toBeNull();

    // This digit and the five below form 123456, a second wrong PIN. One digit alone starts no
    // check, so the message must stay. The entry has to be empty after the refusal, or the count
    // of six would be reached too early. Attempts go from 2 to 1, and the third refusal locks.
    type('1');
    // A new check clears the message line as it starts.
    expect(screen.getByText('Code incorrect (2 essai(s) restant(s))')).toBeTruthy();
    type('23456');
    await waitFor(() => expect(screen.getByText('Code incorrect (1 essai(s) restant(s))')).toBeTruthy());
    type(WRONG_PIN);
    await waitFor(() => expect(screen.getByText(fr['error.DEVICE_LOCKED'])).toBeTruthy());
    expect(screen.queryByText(/Code incorrect/)).toBeNull();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('shows a code without its own text as the generic failure with the code', async () => {
    await openPaired();
    double.faults.add({ path: '/device/identify', times: 1, action: { type: 'respond', status: 409, body: { error: 'PIN_RESET_PENDING' } } });
    type(AMINE_PIN);
    await waitFor(() => expect(message()).toHaveTextContent('Une erreur est survenue (PIN_RESET_PENDING).'));
    expect(filledDots()).toBe(0);
  });

  // The same lost connection reads differently by purpose: someone coming to clock is told that
  // offline clocking is disabled, others get the plain network error.
  it.each([
    ['clock', fr['error.OFFLINE_CLOCK_DISABLED']],
    ['space', fr['error.network']],
  ])('without network, coming for %s, says %p and writes no flow', async (next, text) => {
    await openPaired(`/pin?next=${next}`);
    double.faults.add({ path: '/device/identify', action: { type: 'dropBefore' } });
    type(AMINE_PIN);
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(filledDots()).toBe(0);
    expect(harness.session.getFlow()).toBeNull();
    // The keypad must take presses again after a failure, or the employee could not retry.
    expect(screen.getByTestId('keypad.1')).toBeEnabled();
  });
});

describe('leaving', () => {
  it('the back button ends the flow and returns home', async () => {
    await openPaired();
    await harness.identify();
    fireEvent.press(screen.getByRole('button', { name: fr['pin.back'] }));
    await harness.settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(harness.session.getFlow()).toBeNull();
  });

  it('on a device that is not paired, the sixth digit sends nothing and leaves the keypad as it was', async () => {
    // Opens the screen without pairing, unlike the other tests.
    await openPin();
    type(AMINE_PIN);
    // Lets pending work finish first; otherwise the empty request list could merely mean that it
    // was read too early.
    await harness.settle();
    expect(double.requests).toEqual([]);
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('keypad.1')).toBeEnabled();
    // The pattern matches any character, so this asserts that the line is empty.
    expect(message()).not.toHaveTextContent(/./);
  });
});

describe('on a personal phone', () => {
  const keep = (pin: string) => harness.platform.secureStore.setItem(BIOMETRIC_PIN_KEY, pin);
  const kept = () => harness.platform.secureStore.contents()[BIOMETRIC_PIN_KEY];

  it('fills the kept PIN by fingerprint at once and goes on without offering to keep it again', async () => {
    // Stored before the screen opens, because the fingerprint fill starts on its own at that
    // moment and needs a kept PIN to find.
    await keep(AMINE_PIN);
    await openPaired('/pin?next=space', PHONE_CODE);
    expect(await landed()).toBe('/space {}');
    expect(identifications().map((request) => request.body)).toEqual([{ pin: AMINE_PIN }]);
    // A PIN that came from the store is already kept, so no question may appear.
    expect(harness.dialog.control.questions()).toEqual([]);
    expect(harness.session.getFlow()?.pin).toBe(AMINE_PIN);
  });

  it('after a typed PIN, offers once to keep it, and keeps it when the finger is recognised', async () => {
    await openPaired('/pin?next=space', PHONE_CODE);
    // Nothing is kept yet, so there is no fill to offer and the button is absent.
    expect(screen.queryByTestId('pin.fingerprint')).toBeNull();
    type(AMINE_PIN);
    await waitFor(() => expect(harness.dialog.control.questions()).toHaveLength(1));
    expect(harness.dialog.control.questions()[0]?.request).toMatchObject({ title: fr['biometric.offerTitle'], message: fr['biometric.offerPin'] });
    // The next screen waits for the answer.
    expect(screen.queryByTestId('landed')).toBeNull();
    act(() => harness.dialog.control.press(fr['biometric.yes']));
    expect(await landed()).toBe('/space {}');
    expect(kept()).toBe(AMINE_PIN);
  });

  it('forgets a kept PIN that the server refuses, and the fingerprint button goes', async () => {
    await keep(WRONG_PIN);
    await openPaired('/pin', PHONE_CODE);
    await waitFor(() => expect(message()).toHaveTextContent('Code incorrect (2 essai(s) restant(s))'));
    // Waited for separately, since the removal from the store may finish after the message is
    // drawn.
    await waitFor(() => expect(kept()).toBeUndefined());
    expect(screen.queryByTestId('pin.fingerprint')).toBeNull();
  });

  it('empties the digits typed before a fingerprint fill that fails', async () => {
    await keep(WRONG_PIN);
    // Refuses the finger for the automatic attempt at opening, which leaves the wrong PIN kept and
    // the button on screen for a later press.
    harness.platform.fingerprint.control.answerWith(false);
    await openPaired('/pin', PHONE_CODE);
    const button = await screen.findByRole('button', { name: fr['biometric.usePin'] });
    // Two digits stay in the entry while the fingerprint fill runs beside it; the failure message
    // is what makes the screen clear them, hence 0 dots at the end.
    type('48');
    harness.platform.fingerprint.control.answerWith(true);
    fireEvent.press(button);
    await waitFor(() => expect(message()).toHaveTextContent('Code incorrect (2 essai(s) restant(s))'));
    expect(filledDots()).toBe(0);
  });

  it("refuses a colleague's PIN on the phone of another employee", async () => {
    await openPaired('/pin', PHONE_CODE);
    // The PIN is valid in itself, so the refusal concerns the phone's owner, not a wrong code.
    type(KARIM_PIN);
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.NOT_DEVICE_OWNER']));
    expect(harness.session.getFlow()).toBeNull();
  });
});

describe('layout', () => {
  const direction = () => StyleSheet.flatten(screen.getByTestId('pin.layout').props.style).flexDirection;

  it('puts the texts beside the keypad on a tablet and above it on a phone', async () => {
    resizeWindow(1280, 800);
    await openPaired();
    expect(direction()).toBe('row');
    // Resizes the mounted screen, so the layout must follow a change of window and not just the
    // size at opening. The stacked style sets no `flexDirection`, which is why the check is "not
    // row" rather than "column".
    act(() => resizeWindow(390, 844));
    expect(direction()).not.toBe('row');
  });
});
