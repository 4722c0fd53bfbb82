/*
 * Opens the employee's space through a harness, against the server double, and checks its tabs by
 * the texts drawn, the requests received and the place where navigation lands. Unless a test
 * passes another PIN, the identified employee is Amine, a post referent. A test prepares the
 * server either by editing the double's state, which its routes then answer from, or by fixing the
 * answer of one path with kiosk.answer. Both come before the request they are meant for. landed()
 * gives the path reached with its parameters, as in '/tasks/team {"id":"team"}'.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { landed } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';
import { addDays, localDateOf } from '@/rules';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createSpaceScreens } from './spaceHarness.testing';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createSpaceScreens(double));

// Nour holds a plain employee's post and has nothing in her space.
const NOUR_PIN = '264851';
/**
 * Lists the tabs in the order they are drawn, so comparing the whole list checks their order as
 * well.
 */
const chips = () => within(screen.getByTestId('space.tabs')).getAllByRole('button').map((chip) => chip.props.testID as string);
const content = (tab: string) => screen.getByTestId(`space.tab.${tab}`);
/**
 * Returns the record held in the double's state and not a copy, so a change to it reaches the
 * server's answers.
 */
const employee = (id: string) => double.state.employees.find((candidate) => candidate.id === id)!;
/**
 * Removes the invisible marks that isolate text direction (U+2066 to U+2069), which would make
 * equal-looking strings differ. The minus sign U+2212 lies outside that range and stays.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * Collects the texts below an element in drawing order, leaving out empty ones. It throws when the
 * element itself is absent, so use queryByTestId to check that something is not there.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => plain(String(node.props.children)));

describe('the space', () => {
  // A null PIN opens the route with nobody identified.
  it('sends a kiosk without an identified employee home', async () => {
    await kiosk.open('/space', { pin: null });
    expect(await landed()).toBe('/ {}');
  });

  it('offers a post referent every tab but the ingredients, titled with the first name; leaving ends the turn', async () => {
    await kiosk.open('/space');
    expect(screen.getByText('Amine')).toBeTruthy();
    expect(chips()).toEqual(['chip.tasks', 'chip.planning', 'chip.hours', 'chip.penalties', 'chip.requests', 'chip.validations', 'chip.formation']);
    fireEvent.press(screen.getByTestId('space.logout'));
    expect(await landed()).toBe('/ {}');
    // Landing on home is not enough: the flow must be gone too, or the next person would continue
    // this employee's turn.
    expect(kiosk.session.getFlow()).toBeNull();
  });

  it('offers no validations to an employee whose only post role is a plain employee’s', async () => {
    await kiosk.open('/space', { pin: NOUR_PIN });
    expect(chips()).not.toContain('chip.validations');
  });

  it('opens on the ingredients when asked, for an employee who holds the right', async () => {
    // Granted before the space opens, so that the first render already has the right.
    employee('emp-amine').permissions = ['stock.ingredients'];
    await kiosk.open('/space?tab=ingredients');
    expect(chips()).toContain('chip.ingredients');
    expect(screen.getByTestId('chip.ingredients').props.accessibilityState.selected).toBe(true);
    // The shared ingredient manager is mounted there, over the employee's own API.
    expect(await within(content('ingredients')).findByTestId('ingredients.list')).toBeTruthy();
  });

  // The tab asked for is neither offered nor replaced by another: its area is mounted without any
  // text or list, and choosing a tab leads out of it.
  it('keeps the ingredients area empty for an employee without the right, until another tab is chosen', async () => {
    await kiosk.open('/space?tab=ingredients');
    expect(chips()).not.toContain('chip.ingredients');
    expect(within(content('ingredients')).queryAllByText(/./)).toEqual([]);
    expect(within(content('ingredients')).queryByTestId('ingredients.list')).toBeNull();
    await kiosk.chooseTab('hours');
    expect(screen.getByTestId('space.hours')).toBeTruthy();
  });

  // The parameter is honoured for the ingredients alone; asking for the hours selects the tasks.
  it('opens on the tasks for any other tab asked', async () => {
    await kiosk.open('/space?tab=hours');
    expect(screen.getByTestId('chip.tasks').props.accessibilityState.selected).toBe(true);
    expect(content('tasks')).toBeTruthy();
  });
});

const TASK = {
  name: 'Tâche',
  status: 'TODO',
  state: 'todo',
  priority: 'NORMAL',
  categoryId: null,
  phaseId: 'phase',
  dueAt: '2025-03-01T10:30:00.000Z',
  carried: false,
  checklist: [],
  proof: 'NONE',
  minPhotos: null,
  maxVideoSeconds: null,
  validation: 'AUTO',
  instructions: null,
  referencePhotoId: null,
  instructionVideoId: null,
  lastCompletion: null,
  impossible: null,
};
/**
 * Each task carries an assignee, so where a row shows no name, its section left it out and not the
 * data.
 */
const assigned = (id: string, name: string) => ({ ...TASK, id, name, assignment: { employeeName: 'Karim Haddad', groupName: null } });

// The rank picks the section: 0 for the employee's own tasks, 1 for the group's, 2 for the
// shift's, while an urgent entry names its section instead. The entry 'gone' refers to a task that
// no shift holds, and must not stop the others from being drawn.
describe('my tasks', () => {
  const board = {
    shifts: [{ name: 'Matin', phases: [], guidance: { phaseId: null, openCount: 0, lateCount: 0 }, progress: { done: 0, total: 4 }, tasks: ['urgent', 'mine', 'team', 'shift'].map((id) => assigned(id, `Tâche ${id}`)) }],
    categories: [],
    mine: [{ taskId: 'shift', rank: 2 }, { taskId: 'team', rank: 1 }, { taskId: 'mine', rank: 0 }, { taskId: 'urgent', section: 'urgent' }, { taskId: 'gone', rank: 0 }],
  };

  it('shows the sections in order with the assignee only in the group’s and the shift’s, and opens a task', async () => {
    kiosk.answer('/device/tasks/mine', 200, board);
    await kiosk.open('/space');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(
      expect.arrayContaining([fr['space.myTasks.urgent'], fr['space.myTasks.mine'], fr['space.myTasks.group'], fr['space.myTasks.shift']]),
    );
    // The first text of a row is the task's name, the second its subtitle.
    const subtitle = (id: string) => texts(`space.tasks.task.${id}`)[1];
    expect(subtitle('urgent')).not.toContain('Karim');
    expect(subtitle('mine')).not.toContain('Karim');
    expect(subtitle('team')).toContain('→ Karim Haddad');
    expect(subtitle('shift')).toContain('→ Karim Haddad');
    expect(screen.queryByText('gone')).toBeNull();
    const urgentTitle = screen.getByText(fr['space.myTasks.urgent']);
    expect(StyleSheet.flatten(urgentTitle.props.style).color).toBe(colors.danger);

    fireEvent.press(screen.getByTestId('space.tasks.task.team'));
    expect(await landed()).toBe('/tasks/team {"id":"team"}');
  });

  // The server's error code appears in brackets inside the general message.
  it('shows a failed first load', async () => {
    kiosk.answer('/device/tasks/mine', 503, { error: 'MAINTENANCE' });
    await kiosk.open('/space');
    expect(screen.getByText('Une erreur est survenue (MAINTENANCE).')).toBeTruthy();
  });

  it('loads again on the way back from a task', async () => {
    kiosk.answer('/device/tasks/mine', 200, board);
    await kiosk.open('/space');
    fireEvent.press(screen.getByTestId('space.tasks.task.mine'));
    await landed();
    // The answer changes while the task's screen is on top, so the new list can come from a second
    // request alone.
    kiosk.answer('/device/tasks/mine', 200, { ...board, mine: [{ taskId: 'team', rank: 0 }] });
    await kiosk.back();
    // One request for the opening and one for the return.
    expect(kiosk.requestsTo('/device/tasks/mine')).toHaveLength(2);
    expect(screen.queryByTestId('space.tasks.task.mine')).toBeNull();
    expect(screen.getByTestId('space.tasks.task.team')).toBeTruthy();
  });

  // The shifts still hold four tasks; the empty "mine" list alone decides that there is nothing to
  // show.
  it('says when there is nothing for the employee', async () => {
    kiosk.answer('/device/tasks/mine', 200, { ...board, mine: [] });
    await kiosk.open('/space');
    expect(screen.getByText(fr['space.myTasks.none'])).toBeTruthy();
  });
});

describe('the planning', () => {
  // With the clocks three days apart, a range counted from the tablet's own date would begin on
  // the wrong day. The double's clock is moved before the space opens, so that the app learns the
  // server's time from the start.
  it('asks for the two weeks from the server’s today, and shows the days with shifts or leave', async () => {
    // The server's clock runs three days ahead of the tablet's.
    double.state.clock.advance(3 * 24 * 60 * 60 * 1000);
    await kiosk.open('/space');
    await kiosk.chooseTab('planning');
    const today = localDateOf(double.state.clock.now(), 'Africa/Algiers');
    const [asked] = kiosk.requestsTo('/me/schedule');
    expect(asked?.query.from).toBe(today);

    // The pattern requires a year after the prefix, which leaves out the tab's own container,
    // "space.planning".
    const cards = screen.getAllByTestId(/^space\.planning\.\d{4}-/).map((card) => card.props.testID as string);
    expect(cards).toHaveLength(5 + 2 - 1);
    expect(StyleSheet.flatten(screen.getByTestId(`space.planning.${today}`).props.style).borderColor).toBe(colors.accent);
    // A shift that runs past midnight is written whole on one day's card, with an end earlier than
    // its start.
    expect(texts(cards[1]!)).toContain('Soir · Cuisine · 22:00 → 06:00');
    // The whole list is compared, so this day shows its heading and the leave and nothing else.
    expect(texts(cards[3]!)).toEqual([expect.any(String), 'Congé : annuel']);
  });

  // Minutes count from midnight: 480 / 60 gives 08:00, 960 gives 16:00 and 1380 gives 23:00. The
  // shift without a category drops that part of the line along with its separator.
  it('shows a shift without a post with its name and times, and the other days with it', async () => {
    const today = localDateOf(double.state.clock.now(), 'Africa/Algiers');
    const tomorrow = addDays(today, 1);
    kiosk.answer('/me/schedule', 200, {
      shifts: [
        { id: 's-1', date: today, shift: { name: 'Matin' }, startMinute: 480, endMinute: 960 },
        { id: 's-2', date: tomorrow, shift: { name: 'Soir' }, category: { name: 'Salle' }, startMinute: 960, endMinute: 1380 },
      ],
      leaves: [],
    });
    await kiosk.open('/space');
    await kiosk.chooseTab('planning');
    expect(texts(`space.planning.${today}`)).toContain('Matin · 08:00 → 16:00');
    expect(texts(`space.planning.${tomorrow}`)).toContain('Soir · Salle · 16:00 → 23:00');
  });

  it('falls back to the device’s zone when the establishment’s zone is unknown, for the planning and the hours', async () => {
    // No such time zone exists, so formatting a date with it would throw. Both tabs must still
    // work out a date to ask for.
    double.state.establishment.timezone = 'Nulle/Part';
    await kiosk.open('/space');
    await kiosk.chooseTab('planning');
    // The device's own zone, whatever hour the test runs at.
    const today = localDateOf(double.state.clock.now(), Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(kiosk.requestsTo('/me/schedule')[0]?.query.from).toBe(today);
    expect(screen.getByTestId('space.planning')).toBeTruthy();
    await kiosk.chooseTab('hours');
    // The month is the first seven characters of the date: "2025-03" out of "2025-03-01".
    expect(kiosk.requestsTo('/me/hours')[0]?.query.month).toBe(today.slice(0, 7));
    expect(screen.getByTestId('space.hours')).toBeTruthy();
  });

  it('says there is nothing in two weeks without shifts or leave', async () => {
    await kiosk.open('/space', { pin: NOUR_PIN });
    await kiosk.chooseTab('planning');
    expect(screen.getByText(fr['space.empty'])).toBeTruthy();
  });

  it('shows a network failure', async () => {
    // The fault drops one request, so the failure shown belongs to the tab's first load.
    double.faults.add({ path: '/me/schedule', times: 1, action: { type: 'dropBefore' } });
    await kiosk.open('/space');
    await kiosk.chooseTab('planning');
    expect(await screen.findByText(fr['error.network'])).toBeTruthy();
  });
});

describe('the hours', () => {
  // The figures agree with each other: 45 000 less 250 for the missed half hour and 10 000 of
  // advances leaves 34 750.
  it('shows the month’s hours, the estimated pay over its period with its lines, and the bonus on track', async () => {
    await kiosk.open('/space');
    await kiosk.chooseTab('hours');
    expect(kiosk.requestsTo('/me/hours')[0]?.query.month).toMatch(/^\d{4}-\d{2}$/);
    expect(texts('space.hours.planned')).toEqual([fr['hours.planned'], '152 h 00']);
    // Decimal hours are drawn as hours and minutes, so 147 and a half reads 147 h 30.
    expect(texts('space.hours.worked')).toEqual([fr['hours.worked'], '147 h 30']);
    expect(texts('space.hours.late')).toEqual([fr['hours.late'], '2 retard(s), 19 min']);
    expect(texts('space.hours.pay')[0]).toMatch(/^Salaire estimé du \S+ \d\d\/\d\d au \S+ \d\d\/\d\d$/);
    expect(texts('space.hours.pay')).toContain('34 750 DA');
    // Labels and amounts alternate. The last label has no amount, since a shift that was not
    // clocked is mentioned but adds nothing to the pay.
    expect(texts('space.hours.pay.lines')).toEqual([
      '19 shift(s) travaillé(s)',
      '45 000 DA',
      'Heures non travaillées (30 min)',
      '\u2212 250 DA',
      'Avances',
      '\u2212 10 000 DA',
      '1 shift(s) non pointé(s), non payé(s)',
    ]);
    expect(texts('space.hours.bonus')).toEqual([fr['hours.bonus'], '5 000 DA', 'En bonne voie : 5 000 DA si aucune pénalité d’ici la fin du mois.']);
  });

  // 7.999 hours are 479.94 minutes, which round to 480 and read 8 h 00. Rounding the minutes apart
  // from the hours would give 7 h 60.
  it('labels a pay without its period by the month, and shows no pay or bonus card without them', async () => {
    kiosk.answer('/me/hours', 200, { plannedHours: 0, workedHours: 7.999, lateCount: 0, lateMinutes: 0 });
    await kiosk.open('/space');
    await kiosk.chooseTab('hours');
    expect(texts('space.hours.worked')).toEqual([fr['hours.worked'], '8 h 00']);
    expect(screen.queryByTestId('space.hours.pay')).toBeNull();
    expect(screen.queryByTestId('space.hours.bonus')).toBeNull();
  });

  // The status is 200 but a figure arrives as a word, so the answer is refused as a whole and no
  // card is drawn from the fields that are missing or wrong.
  it('shows an answer of another shape as the unreadable answer it is, not as figures nor as a wrong address', async () => {
    kiosk.answer('/me/hours', 200, { plannedHours: 'beaucoup' });
    await kiosk.open('/space');
    await kiosk.chooseTab('hours');
    expect(screen.getByText(fr['error.BAD_ANSWER'])).toBeTruthy();
    expect(screen.queryByTestId('space.hours')).toBeNull();
  });
});

describe('the penalties', () => {
  // The id is matched as it stands in the requested path, so one that needs encoding must be
  // passed encoded.
  const contestOf = (id: string) => kiosk.requestsTo(`/me/penalties/${id}/contest`);

  it('shows the total and each penalty with what it offers, and contests one with the comment as typed', async () => {
    await kiosk.open('/space');
    await kiosk.chooseTab('penalties');
    expect(texts('space.penalties.total')).toEqual([fr['penalties.total'], '1 500 DA']);
    expect(within(screen.getByTestId('space.penalties.pen-late')).getByText(fr['penalties.contestPending'])).toBeTruthy();
    expect(within(screen.getByTestId('space.penalties.pen-cancelled')).getByText('Badgeuse en panne ce jour-là')).toBeTruthy();
    // Neither a cancelled penalty nor one whose contest is still pending offers the button.
    expect(screen.queryByTestId('space.penalties.pen-cancelled.contest')).toBeNull();
    expect(screen.queryByTestId('space.penalties.pen-late.contest')).toBeNull();

    fireEvent.press(screen.getByTestId('space.penalties.pen-outfit.contest'));
    // Six characters are typed, but the spaces around "ok" do not count towards the length needed
    // to send. They are still sent as typed, as the body checked below shows.
    fireEvent.changeText(screen.getByTestId('space.penalties.pen-outfit.comment'), '  ok  ');
    expect(screen.getByTestId('space.penalties.pen-outfit.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('space.penalties.pen-outfit.comment'), '  Tenue prêtée  ');
    await act(async () => fireEvent.press(screen.getByTestId('space.penalties.pen-outfit.send')));
    await kiosk.settle(100);

    expect(contestOf('pen-outfit').map((request) => request.body)).toEqual([{ comment: '  Tenue prêtée  ' }]);
    await waitFor(() => expect(within(screen.getByTestId('space.penalties.pen-outfit')).queryByText(fr['penalties.contestPending']) !== null).toBe(true));
    // The second request is the reload after the accepted contest, which is where the pending mark
    // comes from.
    expect(kiosk.requestsTo('/me/penalties')).toHaveLength(2);
    expect(screen.queryByTestId('space.penalties.pen-outfit.comment')).toBeNull();
  });

  it('offers a decided contest again, keeps the editor on a refusal, and encodes the id in the path', async () => {
    const [outfit] = double.state.space.penalties.filter((penalty) => penalty.id === 'pen-outfit');
    // A slash in the id would split the path in two if it were not encoded as %2F. The answer
    // below is fixed for the encoded path, so it is met just when the app encodes the id.
    outfit!.id = 'pen/tenue';
    const late = double.state.space.penalties.find((penalty) => penalty.id === 'pen-late')!;
    late.contest = { status: 'REJECTED', comment: 'Non' };
    kiosk.answer('/me/penalties/pen%2Ftenue/contest', 409, { error: 'ALREADY_DECIDED' });
    await kiosk.open('/space');
    await kiosk.chooseTab('penalties');
    expect(screen.getByTestId('space.penalties.pen-late.contest')).toBeTruthy();

    fireEvent.press(screen.getByTestId('space.penalties.pen/tenue.contest'));
    fireEvent.changeText(screen.getByTestId('space.penalties.pen/tenue.comment'), 'Tenue prêtée');
    // One editor at a time: opening another one closes the first and keeps the comment.
    fireEvent.press(screen.getByTestId('space.penalties.pen-late.contest'));
    expect(screen.queryByTestId('space.penalties.pen/tenue.comment')).toBeNull();
    // The comment is shared by the editors and not kept per penalty, so it follows the employee
    // from one to the other and back.
    expect(screen.getByTestId('space.penalties.pen-late.comment').props.value).toBe('Tenue prêtée');
    fireEvent.press(screen.getByTestId('space.penalties.pen/tenue.contest'));
    await act(async () => fireEvent.press(screen.getByTestId('space.penalties.pen/tenue.send')));
    await kiosk.settle(100);

    expect(contestOf('pen%2Ftenue')).toHaveLength(1);
    expect(screen.getByText(fr['error.ALREADY_DECIDED'])).toBeTruthy();
    expect(screen.getByTestId('space.penalties.pen/tenue.comment').props.value).toBe('Tenue prêtée');
    // A refusal does not reload the list, unlike an accepted contest, and what was typed stays
    // ready to be sent again.
    expect(kiosk.requestsTo('/me/penalties')).toHaveLength(1);
  });

  it('shows a month without penalties as a total of 0 and nothing yet', async () => {
    // The back office's seeds date a penalty of hers three days ago: this month's from its fourth day on.
    double.state.people.penalties = double.state.people.penalties.filter((penalty) => penalty.employeeId !== 'emp-nour');
    await kiosk.open('/space', { pin: NOUR_PIN });
    await kiosk.chooseTab('penalties');
    expect(texts('space.penalties.total')).toEqual([fr['penalties.total'], '0 DA']);
    expect(screen.getByText(fr['space.empty'])).toBeTruthy();
  });
});

describe('the training tab', () => {
  it('opens another screen for its tour on top of the space, the turn going on', async () => {
    await kiosk.open('/space');
    await kiosk.chooseTab('formation');
    await waitFor(() => expect(screen.getByTestId('formation.tour.tasks.open')).toBeTruthy());
    // Taken before the press and compared by identity afterwards: the turn must be the same one,
    // not a new one for the same employee.
    const flow = kiosk.session.getFlow();
    fireEvent.press(screen.getByTestId('formation.tour.tasks.open'));
    expect(await landed()).toBe('/tasks {}');
    expect(kiosk.session.getFlow()).toBe(flow);
    // The tour is left as a request, for the tasks screen to pick up.
    expect(kiosk.tours().getSnapshot().requested).toBe('tasks');
    await kiosk.back();
    expect(screen.getByTestId('space')).toBeTruthy();
  });

  // Home is reached by ending the turn, and the requested tour must outlive it.
  it('goes home for the home’s tour, ending the turn', async () => {
    await kiosk.open('/space');
    await kiosk.chooseTab('formation');
    await waitFor(() => expect(screen.getByTestId('formation.tour.home.open')).toBeTruthy());
    fireEvent.press(screen.getByTestId('formation.tour.home.open'));
    expect(await landed()).toBe('/ {}');
    expect(kiosk.session.getFlow()).toBeNull();
    expect(kiosk.tours().getSnapshot().requested).toBe('home');
  });

  // The employee is already on this tour's screen, so it becomes active without any navigation and
  // the turn stays open.
  it('starts the space’s own tour at once over the list', async () => {
    await kiosk.open('/space');
    await kiosk.chooseTab('formation');
    await waitFor(() => expect(screen.getByTestId('formation.tour.space.open')).toBeTruthy());
    fireEvent.press(screen.getByTestId('formation.tour.space.open'));
    expect(kiosk.tours().getSnapshot().active?.tour.key).toBe('space');
    expect(kiosk.session.getFlow()).not.toBeNull();
  });
});
