import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AMINE_PIN, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness } from '@/foundation/screenHarness.testing';
import { formatTime, fr } from '@/localisation';
import * as VideoPlayerFake from '@/platform/video-player/fake';
import { colors } from '@/ui/tokens';

import { EMPLOYEE_SESSION_MS } from '../../../../testing/server/auth';
import { findCompletion } from '../../../../testing/server/tasks';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { Review } from './Review';

// expo-video cannot load under the test runner: a new fake player per test stands in for it.
let mockVideo: VideoPlayerFake.FakeVideoPlayer;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The player is passed as a function because it does not exist yet at
// that point; beforeEach creates it.
jest.mock('@/platform/video-player', () =>
  jest.requireActual<typeof VideoPlayerFake>('@/platform/video-player/fake').videoPlayerModuleOver(() => mockVideo),
);

/**
 * The home is a plain text, enough to tell that the screen has been left.
 */
const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  'tasks/review': Review,
};

const QUEUE = '/device/tasks/review';
/**
 * The id goes in as given, so a caller whose id holds reserved characters passes it already
 * encoded.
 */
const reviewPath = (id: string) => `/device/tasks/completions/${id}/review`;

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));
beforeEach(() => {
  mockVideo = VideoPlayerFake.createFakeVideoPlayer();
});

/** Pairs the kiosk and, unless told otherwise, identifies Amine as the PIN screen does. */
async function identified({ identify = true } = {}) {
  await harness.pairedAs(KIOSK_CODE);
  if (identify) await harness.identify(AMINE_PIN);
}

/** Opens the review on top of the home. */
async function openReview(options?: { identify?: boolean }) {
  await identified(options);
  await openIdentified();
}

/**
 * Kept apart from the identification so that a test can change something between the two, as the
 * expired session test does with the clock.
 */
const openIdentified = () => harness.show(ROUTES, { paths: ['/tasks/review'] });

/**
 * Throws when the card is absent, so checks that a card is gone use a query instead.
 */
const card = (id: string) => screen.getByTestId(`review.card.${id}`);
// A plain flag: a failed match on an element would print the whole element tree at each poll.
const cardGone = (id: string) => waitFor(() => expect(screen.queryByTestId(`review.card.${id}`) === null).toBe(true));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const decisions = (id: string) => harness.requestsTo(reviewPath(id));
const notice = () => screen.getByTestId('review.notice');
/**
 * Finds the one non-empty text inside the view and merges its styles, which may be nested arrays,
 * to read the final colour.
 */
const colourOf = (view: ReactTestInstance) => StyleSheet.flatten(within(view).getByText(/./).props.style).color;
/** A decision's failure, under the decisions of its card. */
const failureOf = (id: string) => screen.getByTestId(`review.card.${id}.failure`);

/**
 * Applies to a single request: the one after it reaches the double's normal handling again.
 */
function respond(path: string, status: number, body: unknown) {
  double.faults.add({ path, times: 1, action: { type: 'respond', status, body } });
}

describe('the list', () => {
  it('shows each completion with who did it and when, whether it was late, what was ticked and the note', async () => {
    await openReview();
    // The expected time goes through the same formatter with the device's zone, so the test does
    // not depend on the zone of the machine that runs it.
    const zone = harness.link.getSnapshot().device?.timezone;
    const caisse = findCompletion(double.state, 'completion-caisse')!;

    const counted = within(card('completion-caisse'));
    expect(counted.getByText('Compter le fond de caisse')).toBeTruthy();
    expect(counted.getByText(`Yasmine Khelifi · ${formatTime(new Date(caisse.completedAt).toISOString(), zone)}`)).toBeTruthy();
    expect(counted.getByText('✓ Billets · Pièces')).toBeTruthy();
    expect(counted.getByText('Il manque 200 DA')).toBeTruthy();
    expect(counted.queryByText(fr['review.late'])).toBeNull();

    const cleaned = within(card('completion-bac'));
    expect(cleaned.getByText(fr['review.late'])).toBeTruthy();
    // This completion has no ticked items, so the whole line with the tick is left out.
    expect(cleaned.queryByText(/✓/)).toBeNull();
  });

  it('draws photos as authenticated images and any other proof as a muted video with controls', async () => {
    await openReview();
    const authorization = `Device ${harness.link.getSnapshot().device?.deviceToken}`;
    const media = (id: string) => ({ uri: `${double.url}/device/tasks/media/${id}`, headers: { authorization } });

    const photos = within(card('completion-bac')).UNSAFE_getAllByType(Image);
    // The image receives its source as a list of one entry, hence the nested arrays. Their order
    // is the order of the proofs.
    expect(photos.map((photo) => photo.props.source)).toEqual([[media('media-bac-1')], [media('media-bac-2')]]);
    expect(StyleSheet.flatten(photos[0]?.props.style)).toMatchObject({ width: 240, height: 180 });

    expect(within(card('completion-caisse')).UNSAFE_queryAllByType(Image)).toEqual([]);
    // The exact list also proves that the photos of the other card created no player.
    expect(mockVideo.control.players()).toEqual([
      expect.objectContaining({ source: media('media-caisse-video'), muted: true, nativeControls: true, autoPlay: false }),
    ]);
  });

  it('loads with the employee session and says when there is nothing to review', async () => {
    // An empty list is a valid answer and leads to the empty text, unlike the unreadable answers
    // tested further down.
    respond(QUEUE, 200, []);
    await openReview();
    expect(screen.getByText(fr['review.empty'])).toBeTruthy();
    const [load] = harness.requestsTo(QUEUE);
    expect(load?.headers['x-employee-session']).toBe(harness.session.getFlow()?.identified.employeeSession);
  });
});

describe('answers of the queue', () => {
  // A complete row the screen can read. Each test overrides just the fields it is about.
  const row = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    status: 'SUBMITTED',
    late: false,
    completedAt: '2027-01-01T10:00:00.000Z',
    employeeName: 'Nadia Saidi',
    note: null,
    checkedItems: [],
    media: [],
    task: { name: `Tâche ${id}` },
    ...fields,
  });

  // The first case wraps a readable row in an object: it must be reported as a bad answer, not
  // unwrapped and not taken for an empty queue.
  it.each([
    ['an object instead of a list', { completions: [row('c-1')] }],
    ['a text', 'ok'],
  ])('%s is unreadable: its text, no list and no empty text', async (_case, body) => {
    respond(QUEUE, 200, body);
    await openReview();
    await waitFor(() => expect(screen.getByTestId('review.failure')).toHaveTextContent(fr['error.BAD_ANSWER']));
    expect(screen.queryByTestId('review.list')).toBeNull();
    expect(screen.queryByText(fr['review.empty'])).toBeNull();
  });

  it('leaves out a row it cannot read and keeps the others, a proof of an unknown kind as a video, optional fields absent', async () => {
    // Fields set to undefined disappear when the answer is written as JSON, so this row arrives
    // without a note or checked items.
    const bare = row('c-4', { late: true, note: undefined, checkedItems: undefined });
    respond(QUEUE, 200, [row('c-1'), { id: 'c-2', task: {} }, row('c-3', { media: [{ id: 'media-3', kind: 'AUDIO' }] }), bare]);
    await openReview();
    // The pattern allows no further dot after the id, which keeps out the ids of a card's own
    // parts, such as "review.card.c-1.accept".
    expect(screen.queryAllByTestId(/^review\.card\.[^.]+$/).map((view) => view.props.testID)).toEqual([
      'review.card.c-1',
      'review.card.c-3',
      'review.card.c-4',
    ]);
    expect(mockVideo.control.players()).toEqual([expect.objectContaining({ source: expect.objectContaining({ uri: `${double.url}/device/tasks/media/media-3` }) })]);
    expect(within(card('c-4')).getByText(fr['review.late'])).toBeTruthy();
    expect(within(card('c-4')).queryByText(/✓/)).toBeNull();
  });

  it('sends a decision on a completion whose id holds "/", "?" and "#" to its own path', async () => {
    respond(QUEUE, 200, [row('c/1?a#b')]);
    await openReview();
    // The double does not know this completion, so its answer is given here. Left unencoded, "?"
    // and "#" would end the path early and "/" would split it in two.
    respond('/device/tasks/completions/c%2F1%3Fa%23b/review', 200, {});
    press('review.card.c/1?a#b.accept');
    await waitFor(() => expect(notice()).toHaveTextContent(fr['review.accepted']));
    expect(decisions('c%2F1%3Fa%23b')).toHaveLength(1);
  });
});

describe('what belongs to the load', () => {
  it('a new session shows nothing of the old list until its own answer', async () => {
    await openReview();
    const before = harness.session.getFlow()?.identified.employeeSession;
    expect(card('completion-bac')).toBeTruthy();
    // Holding the second load keeps open the moment between the new session and its answer, which
    // is what the checks below look at.
    const held = double.faults.add({ path: QUEUE, times: 1, action: { type: 'pause' } });
    await act(() => harness.identify(AMINE_PIN));
    await act(() => held.reached());
    const after = harness.session.getFlow()?.identified.employeeSession;
    // Guards the test itself: with the same session twice, the checks that follow would prove
    // nothing.
    expect(after).not.toBe(before);
    expect(screen.queryByTestId('review.list')).toBeNull();
    expect(screen.queryByText(fr['review.empty'])).toBeNull();
    held.release();
    await waitFor(() => expect(screen.getByTestId('review.list')).toBeTruthy());
    expect(harness.requestsTo(QUEUE).at(-1)?.headers['x-employee-session']).toBe(after);
  });

  it('drops a reload that answers after a newer one', async () => {
    await openReview();
    // Catches the reload that follows the first decision, not the first load, which has already
    // been answered.
    const held = double.faults.add({ path: QUEUE, times: 1, action: { type: 'pause' } });
    press('review.card.completion-bac.accept');
    await act(() => held.reached());
    // The second decision is answered without touching the server's state, and its reload by an empty list.
    respond(reviewPath('completion-caisse'), 200, {});
    // The earlier fault is already spent on the held reload, so this answer goes to the second
    // one.
    respond(QUEUE, 200, []);
    press('review.card.completion-caisse.accept');
    await waitFor(() => expect(screen.getByText(fr['review.empty'])).toBeTruthy());
    // The held reload, answered now, still lists the completion the server has not seen decided.
    held.release();
    // Index 0 is the load on opening and index 1 the held reload. A status of 200 shows that its
    // late answer was really sent.
    await waitFor(() => expect(harness.requestsTo(QUEUE)[1]?.status).toBe(200));
    // Gives the late answer time to take effect; otherwise the checks below could pass before it
    // had a chance to bring the old list back.
    await harness.settle();
    expect(screen.getByText(fr['review.empty'])).toBeTruthy();
    expect(screen.queryByTestId('review.card.completion-caisse')).toBeNull();
  });

  it('sends one decision for two presses while the first is on its way', async () => {
    await openReview();
    // Holds the first request so that the second press surely falls while it is under way. The
    // fault covers one request, so a second one would go through and be counted.
    const held = double.faults.add({ path: reviewPath('completion-bac'), times: 1, action: { type: 'pause' } });
    press('review.card.completion-bac.accept');
    press('review.card.completion-bac.accept');
    await act(() => held.reached());
    held.release();
    await cardGone('completion-bac');
    expect(decisions('completion-bac')).toHaveLength(1);
  });
});

describe('load failures', () => {
  it('an employee who does not review tasks reads only that they do not, without the error text', async () => {
    // The answer is set before the screen opens because the load starts at once. This code gets a
    // text of its own in place of the usual error text.
    respond(QUEUE, 403, { error: 'FORBIDDEN' });
    await openReview();
    expect(screen.getByText(fr['review.notAllowed'])).toBeTruthy();
    expect(screen.queryByText(fr['error.FORBIDDEN'])).toBeNull();
    expect(screen.queryByTestId('review.list')).toBeNull();
  });

  it('without network, shows the network text and no list', async () => {
    double.faults.add({ path: QUEUE, times: 1, action: { type: 'dropBefore' } });
    await openReview();
    expect(screen.getByTestId('review.failure')).toHaveTextContent(fr['error.network']);
    expect(screen.queryByTestId('review.list')).toBeNull();
    expect(screen.queryByText(fr['review.empty'])).toBeNull();
  });

  it('an expired employee session returns the kiosk home and ends the flow', async () => {
    await identified();
    // The clock moves after the identification, so the kiosk still holds a session that the server
    // no longer accepts when the load arrives.
    double.state.clock.advance(EMPLOYEE_SESSION_MS);
    await openIdentified();
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    expect(harness.session.getFlow()).toBeNull();
  });
});

describe('accepting', () => {
  it('sends the decision and the PIN without a reason, says so and reloads the list without it', async () => {
    await openReview();
    press('review.card.completion-bac.accept');
    await waitFor(() => expect(notice()).toHaveTextContent(fr['review.accepted']));
    expect(colourOf(notice())).toBe(colors.accent);
    // The PIN is the one typed at identification, sent along without asking again. The body has no
    // reason field.
    expect(decisions('completion-bac').map((request) => request.body)).toEqual([{ decision: 'ACCEPT', pin: AMINE_PIN }]);
    expect(decisions('completion-bac')[0]?.headers['x-employee-session']).toBe(harness.session.getFlow()?.identified.employeeSession);
    await cardGone('completion-bac');
    // One load on opening and one after the decision.
    expect(harness.requestsTo(QUEUE)).toHaveLength(2);
    expect(card('completion-caisse')).toBeTruthy();
  });

  it('marks the card whose decision started last as loading, without blocking the others', async () => {
    await openReview();
    const hold = (id: string) => double.faults.add({ path: reviewPath(id), times: 1, action: { type: 'pause' } });
    const loading = (id: string) => screen.queryByTestId(`review.card.${id}.accept.spinner`) !== null;
    const heldBac = hold('completion-bac');
    const heldCaisse = hold('completion-caisse');

    press('review.card.completion-bac.accept');
    await act(() => heldBac.reached());
    expect([loading('completion-bac'), loading('completion-caisse')]).toEqual([true, false]);
    expect(screen.getByTestId('review.card.completion-caisse.accept')).toBeEnabled();

    press('review.card.completion-caisse.accept');
    await act(() => heldCaisse.reached());
    // The mark belongs to one card at a time: the first spinner goes as soon as the second
    // decision starts, although the first request is still held.
    expect([loading('completion-bac'), loading('completion-caisse')]).toEqual([false, true]);

    // The first decision's end leaves the later one marked.
    heldBac.release();
    // The reload after the first decision removes this card but still lists the other, whose
    // decision has not been answered.
    await cardGone('completion-bac');
    expect(loading('completion-caisse')).toBe(true);
    heldCaisse.release();
    await cardGone('completion-caisse');
    expect(screen.getByText(fr['review.empty'])).toBeTruthy();
  });
});

describe('refusing', () => {
  // Throws when the card's editor is closed, as the field exists only while refusing.
  const reasonField = (id: string) => screen.getByTestId(`review.card.${id}.reason`);

  it('sends the reason trimmed, says a breach is proposed, and the card goes', async () => {
    await openReview();
    press('review.card.completion-caisse.refuse');
    fireEvent.changeText(reasonField('completion-caisse'), '   Recompte les pièces  ');
    press('review.card.completion-caisse.sendRefusal');
    await waitFor(() => expect(notice()).toHaveTextContent(fr['review.refused']));
    expect(decisions('completion-caisse').map((request) => request.body)).toEqual([
      { decision: 'REFUSE', reason: 'Recompte les pièces', pin: AMINE_PIN },
    ]);
    await cardGone('completion-caisse');
    // Read from the double's state, which shows that the refusal was applied there and not just
    // announced on screen.
    expect(findCompletion(double.state, 'completion-caisse')?.status).toBe('REFUSED');
  });

  // The length is taken after trimming: "  ab   " has seven characters but counts as two, one
  // short of the three needed.
  it.each([
    ['nothing', '', false],
    ['two characters once trimmed', '  ab   ', false],
    ['three characters', 'abc', true],
  ])('with %s typed, the refusal can be sent: %p', async (_case, typed, enabled) => {
    await openReview();
    press('review.card.completion-bac.refuse');
    fireEvent.changeText(reasonField('completion-bac'), typed);
    const send = screen.getByTestId('review.card.completion-bac.sendRefusal');
    if (enabled) expect(send).toBeEnabled();
    else expect(send).toBeDisabled();
  });

  it('takes at most 1000 characters, and goes back to the two decisions on "pin.back"', async () => {
    await openReview();
    press('review.card.completion-bac.refuse');
    expect(reasonField('completion-bac').props.maxLength).toBe(1000);
    expect(reasonField('completion-bac').props.placeholder).toBe(fr['review.reason']);
    press('review.card.completion-bac.back');
    expect(screen.queryByTestId('review.card.completion-bac.reason')).toBeNull();
    expect(screen.getByTestId('review.card.completion-bac.accept')).toBeTruthy();
  });

  // There is one editor and one reason for the whole list. Returning to the first card therefore
  // gives an empty field, not the "Recompte" typed before.
  it("opening a second card's editor closes the first and forgets what was typed there", async () => {
    await openReview();
    press('review.card.completion-caisse.refuse');
    fireEvent.changeText(reasonField('completion-caisse'), 'Recompte');
    press('review.card.completion-bac.refuse');
    expect(screen.queryByTestId('review.card.completion-caisse.reason')).toBeNull();
    expect(reasonField('completion-bac').props.value).toBe('');
    press('review.card.completion-caisse.refuse');
    expect(reasonField('completion-caisse').props.value).toBe('');
  });
});

describe('decision failures', () => {
  it.each([
    ['CANNOT_REVIEW_OWN_TASK', 403, 'Tu ne peux pas contrôler ta propre tâche.'],
    ['ALREADY_REVIEWED', 409, 'Déjà contrôlée.'],
    ['NOT_LATEST_COMPLETION', 409, 'La tâche a été refaite entre-temps.'],
  ])('%s shows its text as an error, and the editor keeps the reason to try again', async (code, status, text) => {
    await openReview();
    press('review.card.completion-bac.refuse');
    fireEvent.changeText(screen.getByTestId('review.card.completion-bac.reason'), 'Le bac est encore gras');
    // Set after the screen has opened, since it concerns the decision and not the load.
    respond(reviewPath('completion-bac'), status, { error: code });
    press('review.card.completion-bac.sendRefusal');
    await waitFor(() => expect(failureOf('completion-bac')).toHaveTextContent(text));
    expect(colourOf(failureOf('completion-bac'))).toBe(colors.danger);
    expect(screen.getByTestId('review.card.completion-bac.reason').props.value).toBe('Le bac est encore gras');
    expect(screen.getByTestId('review.card.completion-bac.sendRefusal')).toBeEnabled();
    // Still just the first load: a failed decision does not reload the list, so the card and its
    // open editor stay.
    expect(harness.requestsTo(QUEUE)).toHaveLength(1);
  });

  it('shows the text of the code alone, without its details', async () => {
    await openReview();
    // The answer carries the number of attempts left, but only the code reaches the text. The
    // anchored pattern below would fail if anything followed it.
    respond(reviewPath('completion-bac'), 401, { error: 'INVALID_PIN', remainingAttempts: 2 });
    press('review.card.completion-bac.accept');
    // Without its count the text leaves the count's part out rather than showing an empty slot.
    await waitFor(() => expect(failureOf('completion-bac')).toHaveTextContent(/^Code incorrect$/));
  });

  it('without network, says so and queues nothing', async () => {
    await openReview();
    double.faults.add({ path: reviewPath('completion-bac'), times: 1, action: { type: 'dropBefore' } });
    press('review.card.completion-bac.accept');
    await waitFor(() => expect(failureOf('completion-bac')).toHaveTextContent(fr['error.network']));
    // A decision is not kept for later sending as offline work: the reviewer has to press again,
    // which the enabled button allows.
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
    expect(screen.getByTestId('review.card.completion-bac.accept')).toBeEnabled();
  });
});

describe('leaving', () => {
  it('"space.logout" ends the flow and returns home', async () => {
    await openReview();
    press('review.logout');
    await harness.settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(harness.session.getFlow()).toBeNull();
  });

  it('without an identified employee, the route is replaced by the home', async () => {
    await openReview({ identify: false });
    expect(screen.getByTestId('home')).toBeTruthy();
    // The list is not even requested without an employee session.
    expect(harness.requestsTo(QUEUE)).toEqual([]);
  });
});
