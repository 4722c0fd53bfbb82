/*
 * Runs the requests tab, the validations tab and the new-request form as whole screens against a
 * server double. Tests prepare the double's state or a failing answer first, then open the screen,
 * act through test ids, and check both what is shown and which requests reached the server. The
 * order matters: records changed before opening are already in the first load. Counts of calls to
 * a path show when a list was loaded again and when it was not.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { landed } from '@/foundation/screenHarness.testing';
import { formatDay, fr } from '@/localisation';
import { addDays, localDateOf } from '@/rules';

import { spaceRecords } from '../../../../testing/server/space';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createSpaceScreens } from '../spaceHarness.testing';
import * as labels from './requestLabel';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createSpaceScreens(double));

const NOUR_PIN = '264851';
/**
 * Limits a search to one card, since the same texts and buttons occur on several.
 */
const card = (id: string) => within(screen.getByTestId(id));
/**
 * Looks the record up in the double's state at each call, so it can be used to change a record
 * before opening and to read it after an action. It goes by the current id: a record renamed by a
 * test is no longer found under its old one.
 */
const requestOf = (id: string) => spaceRecords(double.state).requests.find((request) => request.id === id)!;
/**
 * The async act lets the promises started by the press settle before the test goes on; what takes
 * longer is awaited with `until`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * waitFor tries again as long as its callback throws, so the expect turns a false answer into
 * another try.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

describe('the requests tab', () => {
  // Without a pin, none is passed on and the harness's default employee opens the space.
  async function openRequests(pin?: string) {
    await kiosk.open('/space', pin ? { pin } : {});
    await kiosk.chooseTab('requests');
  }

  it('shows own requests with their state and reason, and the swaps proposed, each with what it allows', async () => {
    await openRequests();
    const refused = card('space.requests.req-advance-refused');
    expect(refused.getByText('Avance · 15 000 DA')).toBeTruthy();
    expect(refused.getByText(fr['requests.status.REJECTED'])).toBeTruthy();
    expect(refused.getByText('Motif : Avance déjà versée ce mois-ci')).toBeTruthy();
    // A decided request offers nothing more, whether it was refused or, as below, approved.
    expect(refused.queryAllByRole('button')).toEqual([]);
    expect(card('space.requests.req-leave-approved').queryAllByRole('button')).toEqual([]);
    expect(card('space.requests.req-extra').getByTestId('space.requests.req-extra.cancel')).toBeTruthy();

    const proposal = card('space.requests.req-swap-to-busy');
    expect(proposal.getByText('Karim te propose son shift')).toBeTruthy();
    // The full list of buttons is compared, so it also proves that a proposal has no cancel, which
    // belongs to the asker.
    expect(proposal.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'space.requests.req-swap-to-busy.accept',
      'space.requests.req-swap-to-busy.decline',
    ]);
  });

  it('offers the asker a cancel once the colleague accepted, and the colleague nothing more', async () => {
    // For the asker this status still counts as open, so cancel stays; the colleague's two buttons
    // need exactly PENDING.
    requestOf('req-extra').status = 'PEER_ACCEPTED';
    requestOf('req-swap-to-busy').status = 'PEER_ACCEPTED';
    await openRequests();
    expect(screen.getByTestId('space.requests.req-extra.cancel')).toBeTruthy();
    expect(card('space.requests.req-swap-to-busy').queryAllByRole('button')).toEqual([]);
  });

  it('cancels an own request and answers a proposal, the ids encoded, reloading the list after each', async () => {
    // The slash makes the encoding visible: sent as it is, it would split the path in two. The
    // test ids on the screen keep the raw id, while the path below has "req%2Fswap".
    requestOf('req-swap-to-busy').id = 'req/swap';
    await openRequests();
    await press('space.requests.req-extra.cancel');
    await until(() => card('space.requests.req-extra').queryByText(fr['requests.status.CANCELLED']) !== null);
    expect(kiosk.requestsTo('/me/requests/req-extra/cancel')).toHaveLength(1);

    await press('space.requests.req/swap.accept');
    await until(() => card('space.requests.req/swap').queryByText(fr['requests.status.PEER_ACCEPTED']) !== null);
    expect(kiosk.requestsTo('/me/requests/req%2Fswap/peer-response').map((request) => request.body)).toEqual([{ accept: true }]);
    // One load on opening and one after each of the two actions.
    expect(kiosk.requestsTo('/me/requests')).toHaveLength(3);
  });

  it('keeps a failed action’s text under the list until the next success', async () => {
    // The prepared failure serves a single call: the second press below reaches the double's
    // normal handling and succeeds.
    kiosk.answer('/me/requests/req-swap-to-busy/peer-response', 409, { error: 'REQUEST_NOT_PENDING' });
    await openRequests();
    await press('space.requests.req-swap-to-busy.decline');
    await until(() => screen.queryByText(fr['error.REQUEST_NOT_PENDING']) !== null);
    // Still the load from opening alone, because a failed action does not reload the list.
    expect(kiosk.requestsTo('/me/requests')).toHaveLength(1);

    await press('space.requests.req-swap-to-busy.decline');
    await until(() => screen.queryByText(fr['error.REQUEST_NOT_PENDING']) === null);
    expect(requestOf('req-swap-to-busy').status).toBe('REJECTED');
    // The list loads again after the success and shows the request as decided.
    await waitFor(() => expect(screen.getByTestId('space.requests.req-swap-to-busy.status')).toHaveTextContent(fr['requests.status.REJECTED']));
  });

  it('shows an empty list as nothing yet under the new-request button, which opens the form', async () => {
    // The tab also lists swaps proposed to the employee, so the empty text further shows that no
    // proposal is left for this one.
    double.state.space.requests = double.state.space.requests.filter((request) => request.employeeId !== 'emp-nour');
    await openRequests(NOUR_PIN);
    expect(screen.getByText(fr['space.empty'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('space.requests.new'));
    expect(await screen.findByTestId('request')).toBeTruthy();
  });
});

describe('the validations tab', () => {
  async function openValidations(code?: string) {
    await kiosk.open('/space', code ? { code } : {});
    await kiosk.chooseTab('validations');
  }

  it('confirms a colleague’s request, and refuses another with the reason as typed', async () => {
    await openValidations();
    const leave = card('space.validations.req-leave-to-decide');
    // The pattern fixes the name and the type and leaves the rest of the label open.
    expect(leave.getByText(/^Karim Haddad · Congé · /)).toBeTruthy();
    expect(leave.getByText('Mariage de mon frère')).toBeTruthy();

    await press('space.validations.req-advance-to-decide.approve');
    await until(() => screen.queryByTestId('space.validations.req-advance-to-decide') === null);
    expect(kiosk.requestsTo('/me/validations/req-advance-to-decide').map((request) => request.body)).toEqual([{ approve: true }]);

    fireEvent.press(screen.getByTestId('space.validations.req-leave-to-decide.reject'));
    // Blanks alone do not count as a reason, so the refusal cannot be sent yet.
    fireEvent.changeText(screen.getByTestId('space.validations.req-leave-to-decide.reason'), '   ');
    expect(screen.getByTestId('space.validations.req-leave-to-decide.sendRefusal')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('space.validations.req-leave-to-decide.reason'), '  Trop de congés ce mois  ');
    await press('space.validations.req-leave-to-decide.sendRefusal');
    await until(() => screen.queryByTestId('space.validations.req-leave-to-decide') === null);
    // The reason goes out with its outer spaces, unlike the comment of a new request, which is
    // trimmed.
    expect(kiosk.requestsTo('/me/validations/req-leave-to-decide').map((request) => request.body)).toEqual([
      { approve: false, reason: '  Trop de congés ce mois  ' },
    ]);
    // Both requests are decided and have left the list, which is now empty.
    expect(screen.getByText(fr['space.empty'])).toBeTruthy();
  });

  it('keeps one refusal text across cards, and keeps the refusal open when it fails', async () => {
    // Prepared for the second card, whose refusal is the one sent below.
    kiosk.answer('/me/validations/req-advance-to-decide', 409, { error: 'ALREADY_DECIDED' });
    await openValidations();
    fireEvent.press(screen.getByTestId('space.validations.req-leave-to-decide.reject'));
    fireEvent.changeText(screen.getByTestId('space.validations.req-leave-to-decide.reason'), 'Pas possible');
    // Opening the refusal on another card closes the first one, and the text typed there moves
    // along, as there is one text for the whole tab.
    fireEvent.press(screen.getByTestId('space.validations.req-advance-to-decide.reject'));
    expect(screen.queryByTestId('space.validations.req-leave-to-decide.reason')).toBeNull();
    expect(screen.getByTestId('space.validations.req-advance-to-decide.reason').props.value).toBe('Pas possible');

    await press('space.validations.req-advance-to-decide.sendRefusal');
    await until(() => screen.queryByText(fr['error.ALREADY_DECIDED']) !== null);
    // After the failure the field is still open with its text, so the refusal can be sent again
    // without retyping.
    expect(screen.getByTestId('space.validations.req-advance-to-decide.reason').props.value).toBe('Pas possible');
  });

  it('draws the first cards of a long list, a keystroke in the refusal drawing its card alone; the last card is reached by scrolling', async () => {
    const model = double.state.space.requests.find((request) => request.id === 'req-advance-to-decide')!;
    // Forty copies with ids 0 to 39 make the list longer than its first batch of cards; they
    // differ only in id and amount.
    double.state.space.requests.push(...Array.from({ length: 40 }, (_, index) => ({ ...model, id: `req-many-${index}`, amountDa: 1000 + index })));
    await openValidations();
    // The last copy is in the data but not drawn yet, which is what makes the scroll below
    // necessary.
    expect(screen.queryByTestId('space.validations.req-many-39')).toBeNull();

    fireEvent.press(screen.getByTestId('space.validations.req-leave-to-decide.reject'));
    // Each card asks for its label when it is drawn, so the calls tell which cards were drawn. The
    // spy starts after the refusal is opened, to count the keystroke's drawing alone.
    const drawn = jest.spyOn(labels, 'requestLabel');
    fireEvent.changeText(screen.getByTestId('space.validations.req-leave-to-decide.reason'), 'Pas possible');
    // A single id means one card drawn once; a renderer or prop that changed for the other cards
    // would add theirs.
    expect(drawn.mock.calls.map(([, request]) => request.id)).toEqual(['req-leave-to-decide']);
    drawn.mockRestore();

    const list = screen.getByTestId('space.validations');
    const size = { width: 400, height: 800 };
    // Nothing is laid out in a test, so the list learns its measures from these events: a window
    // 800 high, content 10000 high, then an offset at the far end. From these it works out that
    // the last cards are due.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, 10000);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 10000 }, contentSize: { width: size.width, height: 10000 }, layoutMeasurement: size } });
    expect(await screen.findByTestId('space.validations.req-many-39')).toBeTruthy();
    // A card that was reached by scrolling must act on its own request like the first ones.
    await press('space.validations.req-many-39.approve');
    await until(() => screen.queryByTestId('space.validations.req-many-39') === null);
    expect(kiosk.requestsTo('/me/validations/req-many-39').map((request) => request.body)).toEqual([{ approve: true }]);
  });

  it('says so on a device that cannot validate, and asks for nothing', async () => {
    // Replaces the employee's qualifications before opening, so the tab finds this state from the
    // start.
    double.state.space.qualifications['emp-amine'] = ['CATEGORY_REFERENT'];
    await openValidations('AMINE03');
    expect(screen.getByText(fr['validations.deviceCannot'])).toBeTruthy();
    // Checked once the text is on the screen, so the empty list is not merely a request that had
    // yet to leave.
    expect(kiosk.requestsTo('/me/validations')).toEqual([]);
  });
});

describe('the new-request form', () => {
  // A function, since the double's clock is read at the time of the call. The day is the one in
  // Algiers, an hour ahead of UTC: at 23:30 UTC it is already tomorrow there.
  const today = () => localDateOf(double.state.clock.now(), 'Africa/Algiers');

  // The form is pushed on top of the space, so that going back after a successful send has the
  // space to return to.
  async function openForm() {
    await kiosk.open('/space');
    await kiosk.push('/space/request');
  }

  // Chip ids are built from the value alone, so the row is needed to tell which choice is meant.
  const choose = (row: string, value: string) => fireEvent.press(within(screen.getByTestId(`request.${row}`)).getByTestId(`chip.${value}`));
  const send = () => press('request.send');

  it('asks for the choices and four weeks of the schedule together on opening', async () => {
    await openForm();
    expect(kiosk.requestsTo('/me/options')).toHaveLength(1);
    // Both ends count, so 27 days after today makes 28 days, four weeks.
    expect(kiosk.requestsTo('/me/schedule')[0]?.query).toEqual({ from: today(), to: addDays(today(), 27) });
  });

  it('sends a leave request once its type and both days are set, and goes back to the space', async () => {
    await openForm();
    fireEvent.press(within(screen.getByTestId('request.types')).getByTestId('chip.LEAVE'));
    choose('leaveType', 'leave-maladie');
    fireEvent.changeText(screen.getByTestId('request.startDate'), '2025-03-04');
    // One day before the start, which leaves nothing to send.
    fireEvent.changeText(screen.getByTestId('request.endDate'), '2025-03-03');
    expect(screen.getByTestId('request.send')).toBeDisabled();
    // Typed on an Arabic keyboard: its digits are digits.
    fireEvent.changeText(screen.getByTestId('request.endDate'), '٢٠٢٥-۰۳-٠٤');
    // The typed text mixes two sets of Arabic digits; the field shows the converted value, not
    // just the request.
    expect(screen.getByTestId('request.endDate').props.value).toBe('2025-03-04');
    fireEvent.changeText(screen.getByTestId('request.comment'), '  Rendez-vous  ');
    await send();

    expect(await screen.findByTestId('space')).toBeTruthy();
    // The list is read from the same path, hence the search by method. A leave may start and end
    // on the same day, and the comment arrives trimmed.
    expect(kiosk.requestsTo('/me/requests').find((request) => request.method === 'POST')?.body).toEqual({
      type: 'LEAVE',
      leaveTypeId: 'leave-maladie',
      startDate: '2025-03-04',
      endDate: '2025-03-04',
      comment: 'Rendez-vous',
    });
  });

  it('offers fourteen days from tomorrow for an extra shift, and keeps each type’s choices when the type changes', async () => {
    await openForm();
    const days = within(screen.getByTestId('request.date')).getAllByRole('button');
    // Tomorrow is the first of the fourteen and today plus 14 the last; today itself is not
    // offered.
    expect(days).toHaveLength(14);
    expect(days[0]?.props.testID).toBe(`chip.${addDays(today(), 1)}`);
    expect(within(screen.getByTestId('request.date')).getByText(formatDay('fr', addDays(today(), 14)))).toBeTruthy();
    choose('date', addDays(today(), 2));
    choose('shift', 'shift-soir');

    fireEvent.press(within(screen.getByTestId('request.types')).getByTestId('chip.ADVANCE'));
    // The space and the letter are dropped while typing.
    fireEvent.changeText(screen.getByTestId('request.amount'), '1 5a0');
    expect(screen.getByTestId('request.amount').props.value).toBe('150');
    fireEvent.press(within(screen.getByTestId('request.types')).getByTestId('chip.EXTRA_SHIFT'));
    expect(within(screen.getByTestId('request.shift')).getByTestId('chip.shift-soir').props.accessibilityState.selected).toBe(true);
    // The day and the shift are back, but the post is still missing, and an extra shift needs all
    // three.
    expect(screen.getByTestId('request.send')).toBeDisabled();
    choose('category', 'post-salle');
    await send();
    expect(await screen.findByTestId('space')).toBeTruthy();
    // The amount typed under the other type stays out of the body, which has the chosen type's
    // fields only; the comment left blank is absent too.
    expect(kiosk.requestsTo('/me/requests').find((request) => request.method === 'POST')?.body).toEqual({
      type: 'EXTRA_SHIFT',
      date: addDays(today(), 2),
      shiftTemplateId: 'shift-soir',
      categoryId: 'post-salle',
    });
  });

  it('proposes a swap of a planned shift to a colleague, and keeps the form when the server refuses it', async () => {
    // Answers the first send alone; the second goes through.
    kiosk.answer('/me/requests', 400, { error: 'UNKNOWN_REFERENCE' });
    await openForm();
    fireEvent.press(within(screen.getByTestId('request.types')).getByTestId('chip.SWAP'));
    // A shift 20 days ahead lies beyond the planning tab's 14 days, so it can be offered only
    // because the form loads a longer schedule.
    expect(within(screen.getByTestId('request.myShift')).getByText(`${formatDay('fr', addDays(today(), 20))} · Matin`)).toBeTruthy();
    choose('myShift', 'asg-day20');
    choose('colleague', 'emp-yasmine');
    await send();
    await until(() => screen.queryByText(fr['error.UNKNOWN_REFERENCE']) !== null);
    expect(screen.getByTestId('request')).toBeTruthy();

    // Sent again without choosing anything anew, which proves that the form kept its choices.
    await send();
    expect(await screen.findByTestId('space')).toBeTruthy();
    const created = spaceRecords(double.state).requests.at(-1);
    // The new record is the last one, and the colleague chosen in the form arrives as
    // swapWithEmployeeId.
    expect(created).toMatchObject({ type: 'SWAP', assignmentId: 'asg-day20', swapWithEmployeeId: 'emp-yasmine', status: 'PENDING' });
  });

  it('sends a kiosk without an identified employee home', async () => {
    // A null pin opens the kiosk with nobody identified, unlike a missing one, which leaves the
    // default employee.
    await kiosk.open('/space/request', { pin: null });
    expect(await landed()).toBe('/ {}');
  });
});
