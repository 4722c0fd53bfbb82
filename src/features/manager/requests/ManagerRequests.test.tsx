/*
 * Checks the manager's request queue at two levels: the pure ordering and wording functions, then
 * the whole screen against a server double. The screen tests share one path: showQueue signs in
 * and waits for a known card, the test presses buttons found by testID, and decisions() reads back
 * what reached the double. Changes to the double's records must come before the screen is shown,
 * since the queue is read on opening. Faults may be added later, as long as they precede the press
 * they affect.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { staffRequestSchema, type StaffRequest } from '@/features/space';
import { fr, translate } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { spaceRecords } from '../../../../testing/server/space';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerRequests } from './ManagerRequests';
import { requestLine, requestQueue } from './queue';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * Builds a request through the real schema, so a fixture the schema rejects fails at once. The
 * changes are spread last and override the defaults, which describe a pending advance.
 */
const request = (id: string, changes: Partial<StaffRequest> = {}): StaffRequest =>
  staffRequestSchema.parse({ id, type: 'ADVANCE', status: 'PENDING', employeeId: 'e', employee: { firstName: 'A', lastName: 'B' }, ...changes });

describe('the request queue', () => {
  // The pending list is given newest first on purpose: the expected order can then come only from
  // sorting on createdAt across both lists (1, 2, then 3 December), not from joining them.
  it('puts a request a colleague accepted before a pending one asked later, oldest first', () => {
    const queue = requestQueue(
      [request('late', { createdAt: '2026-12-03T08:00:00Z' }), request('first', { createdAt: '2026-12-01T08:00:00Z' })],
      [request('accepted', { status: 'PEER_ACCEPTED', createdAt: '2026-12-02T08:00:00Z' })],
    );
    expect(queue.map((entry) => entry.id)).toEqual(['first', 'accepted', 'late']);
  });

  // The rows cover the branches of requestLine and their fallbacks. Missing dates, shift and
  // colleague become empty text inside the sentence, which is why the bare swap keeps its doubled
  // space and empty brackets. A missing amount reads as 0, and an unknown type gives no line.
  it.each([
    ['an extra shift', { type: 'EXTRA_SHIFT', date: '2026-12-24T00:00:00Z', shiftTemplate: { name: 'Soir' } }, 'Shift en plus : jeu. 24/12, Soir'],
    [
      'a swap',
      { type: 'SWAP', date: '2026-12-24', shiftTemplate: { name: 'Soir' }, swapWithEmployee: { firstName: 'Nour', lastName: 'H' } },
      'Échange du jeu. 24/12 (Soir) avec Nour H',
    ],
    ['a swap with nothing known', { type: 'SWAP' }, 'Échange du  () avec '],
    ['a leave', { type: 'LEAVE', leaveType: { name: 'annuel' }, startDate: '2026-12-24', endDate: '2026-12-26' }, 'Congé annuel : du jeu. 24/12 au sam. 26/12'],
    ['an advance without amount', { type: 'ADVANCE' }, 'Avance sur salaire : 0 DA'],
    ['an advance', { type: 'ADVANCE', amountDa: 12000 }, 'Avance sur salaire : 12 000 DA'],
    ['an unknown type', { type: 'BONUS' }, ''],
  ])('reads %s', (_case, changes, line) => {
    expect(requestLine('fr', request('r', changes as Partial<StaffRequest>))).toBe(line);
  });
});

const ROUTES = { 'gerant/demandes': ManagerRequests };
/**
 * Scopes queries to one card, since texts such as the waiting notice could stand on several.
 */
const card = (id: string) => within(screen.getByTestId(`manager.requests.${id}`));
/**
 * The path and body of the decision calls in the order they were sent; the loading requests are
 * filtered out.
 */
const decisions = () => double.requests.filter((sent) => sent.path.endsWith('/decide')).map((sent) => [sent.path, sent.body]);

/**
 * Waits for a card from the loaded queue, so the tests can go on with getBy queries that do not
 * wait.
 */
async function showQueue() {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/demandes' });
  await screen.findByTestId('manager.requests.req-leave-to-decide');
}

describe('ManagerRequests', () => {
  it('lists the open requests oldest first, with the swap waiting for the colleague', async () => {
    await showQueue();
    // The pattern allows letters and hyphens up to the end, so it matches the cards but not their
    // buttons, whose ids continue with a dot, as in "req-extra.approve".
    const ids = screen.getAllByTestId(/^manager\.requests\.req-[a-z-]+$/).map((view) => view.props.testID as string);
    // The leave (2 days ago), the extra shift and the advance (1 day), the swap (today).
    expect(ids).toEqual(['req-leave-to-decide', 'req-extra', 'req-advance-to-decide', 'req-swap-to-busy'].map((id) => `manager.requests.${id}`));
    expect(card('req-swap-to-busy').getByText(fr['manager.requests.waitingPeer'])).toBeOnTheScreen();
    // The notice belongs to a pending swap; an extra shift that is also pending must not carry it.
    expect(card('req-extra').queryByText(fr['manager.requests.waitingPeer'])).toBeNull();
    // Awaited: the list draws again a moment after each change, and that lands within the test.
    expect(await card('req-leave-to-decide').findByText('« Mariage de mon frère »')).toBeOnTheScreen();
  });

  it('accepts a swap that still waits for the colleague, and reloads the queue without it', async () => {
    await showQueue();
    // The approve button is not held back by the colleague's missing answer: waitsForPeer adds a
    // notice and disables nothing.
    fireEvent.press(screen.getByTestId('manager.requests.req-swap-to-busy.approve'));
    await screens.settle(300);
    expect(screen.queryByTestId('manager.requests.req-swap-to-busy')).toBeNull();
    expect(decisions()).toEqual([['/requests/req-swap-to-busy/decide', { approve: true }]]);
  });

  it('sends one decision for a double press, and none for another card while it runs', async () => {
    await showQueue();
    // Holds the first decision at the server, so the next two presses happen while it is still
    // running. Without the pause it might finish first and the presses would prove nothing.
    const held = double.faults.add({ method: 'POST', path: '/requests/*', times: 1, action: { type: 'pause' } });
    fireEvent.press(screen.getByTestId('manager.requests.req-swap-to-busy.approve'));
    fireEvent.press(screen.getByTestId('manager.requests.req-swap-to-busy.approve'));
    fireEvent.press(screen.getByTestId('manager.requests.req-extra.approve'));
    // Makes sure the held call has arrived before it is released.
    await act(() => held.reached());
    held.release();
    await screens.settle(300);
    expect(screen.queryByTestId('manager.requests.req-swap-to-busy')).toBeNull();
    // Three presses, one call: neither the repeat nor the other card's press is queued for later.
    expect(decisions()).toEqual([['/requests/req-swap-to-busy/decide', { approve: true }]]);
  });

  // Left as they are, "/", "?" and "#" would change the shape of the URL. Encoded, "req/extra?"
  // travels as "req%2Fextra%3F" and stays one path segment.
  it.each(['req/extra?', 'req#extra'])('decides the request "%s" at its own path', async (id) => {
    // The record is renamed before the screen loads, so the card and its buttons carry the special
    // id too.
    const extra = double.state.space.requests.find((candidate) => candidate.id === 'req-extra');
    if (extra) extra.id = id;
    await showQueue();
    fireEvent.press(screen.getByTestId(`manager.requests.${id}.approve`));
    await waitFor(() => expect(decisions()).toEqual([[`/requests/${encodeURIComponent(id)}/decide`, { approve: true }]]));
  });

  it('keeps one refusal field open at a time, emptied on each opening, and sends the reason trimmed', async () => {
    await showQueue();
    fireEvent.press(screen.getByTestId('manager.requests.req-extra.reject'));
    fireEvent.changeText(screen.getByTestId('manager.requests.req-extra.reason'), 'Complet');
    // Opening the second form closes the first, because the screen holds a single refusing id.
    fireEvent.press(screen.getByTestId('manager.requests.req-leave-to-decide.reject'));
    expect(screen.queryByTestId('manager.requests.req-extra.reason')).toBeNull();
    expect(screen.getByTestId('manager.requests.req-leave-to-decide.reason').props.value).toBe('');

    const confirm = screen.getByTestId('manager.requests.req-leave-to-decide.rejectConfirm');
    // Three spaces trim to nothing, so the confirm button stays disabled even though the field has
    // text.
    fireEvent.changeText(screen.getByTestId('manager.requests.req-leave-to-decide.reason'), '   ');
    expect(confirm).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('manager.requests.req-leave-to-decide.reason'), '  Trop de congés ce mois  ');
    fireEvent.press(screen.getByTestId('manager.requests.req-leave-to-decide.rejectConfirm'));
    await screens.settle(300);
    expect(screen.queryByTestId('manager.requests.req-leave-to-decide')).toBeNull();
    expect(decisions()).toEqual([['/requests/req-leave-to-decide/decide', { approve: false, reason: 'Trop de congés ce mois' }]]);
  });

  it('shows a failed decision under its card only, with the refusal field and its text kept', async () => {
    await showQueue();
    // The 409 answer makes the post throw, so the lines after it that close the form are not
    // reached.
    double.faults.add({ path: '/requests/req-extra/decide', action: { type: 'respond', status: 409, body: { error: 'ALREADY_DECIDED' } } });
    fireEvent.press(screen.getByTestId('manager.requests.req-extra.reject'));
    fireEvent.changeText(screen.getByTestId('manager.requests.req-extra.reason'), 'Complet');
    fireEvent.press(screen.getByTestId('manager.requests.req-extra.rejectConfirm'));
    expect(await screen.findByText(fr['error.ALREADY_DECIDED'])).toBeOnTheScreen();
    // One match shows that the failure is kept under its request's id and not repeated by other
    // cards or the header.
    expect(screen.getAllByText(fr['error.ALREADY_DECIDED'])).toHaveLength(1);
    expect(screen.getByTestId('manager.requests.req-extra.reason').props.value).toBe('Complet');
  });

  it('says so when nothing waits', async () => {
    // The loader asks for PENDING and PEER_ACCEPTED, so approved records appear in neither list.
    // showQueue cannot be used here, as it waits for a card.
    for (const open of spaceRecords(double.state).requests) open.status = 'APPROVED';
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/demandes' });
    expect(await screen.findByText(translate('fr', 'manager.requests.none'))).toBeOnTheScreen();
  });
});
