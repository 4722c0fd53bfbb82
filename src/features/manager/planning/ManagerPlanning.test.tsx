/*
 * Drives the week planning screen through a router and a server double, then checks both what is
 * drawn and which requests were received. Each test opens the screen with a week in the address,
 * or without one to run the lookup, and signs the manager in. Faults added to the double replace
 * or hold back chosen answers, and must be in place before the step that sends the request. Dates
 * are counted from the fixture's Saturday, so offset 2 is Monday and offset 6 is Friday.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Landing, landed } from '@/foundation/screenHarness.testing';
import { formatDay, fr } from '@/localisation';
import { addDays } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { todayOf } from '../../../../testing/server/team';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerPlanning } from './ManagerPlanning';
import { weekStartFor } from './weekModel';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));
const ROUTES = { 'gerant/planning': ManagerPlanning, 'gerant/masse': Landing };

/** The fixture's current week: weeks start on Saturday there. */
const currentWeek = () => weekStartFor(todayOf(double.state), 6);
/**
 * Filters the double's log anew at each call, so a retry inside waitFor sees requests that came
 * since. The query is not part of the path compared here.
 */
const requestsTo = (method: string, path: string) => double.requests.filter((request) => request.method === method && request.path === path);
/**
 * Throws while the card is not drawn, so a test first awaits something of the loaded week. The
 * test id sits on a card's first part, so lines drawn in a later part would not be found through
 * it.
 */
const dayCard = (date: string) => within(screen.getByTestId(`planning.day.${date}`));
const chip = (value: string) => screen.getByTestId(`chip.${value}`);
// Past midnight in the establishment while the phone is still on the day before, the groups are asked again
// for the establishment's day once the catalog has come, after the week.
const groupChip = () => screen.findByTestId('chip.group-salle');

/**
 * An empty query leaves the week out of the address, which makes the screen look up the current
 * one.
 */
async function open(query = `?week=${currentWeek()}`) {
  await screens.show(ROUTES, { at: `/gerant/planning${query}` });
  await screens.signIn();
}

describe('the week planning', () => {
  it('shows the week day by day, then only the chosen group', async () => {
    await open();
    const week = currentWeek();
    expect(await screen.findByText(fr['manager.planning.published'])).toBeTruthy();
    expect(screen.getByText(`Semaine du ${formatDay('fr', week)}`)).toBeTruthy();
    // A night shift reads across midnight; each line names the employee, the post and the shift.
    expect(dayCard(addDays(week, 1)).getByText('22:00–06:00')).toBeTruthy();
    expect(dayCard(addDays(week, 1)).getByText(/Karim Haddad · Livraison/)).toBeTruthy();
    // The shift's name is drawn once per assignment, so one match means one midday shift on
    // Saturday.
    expect(dayCard(addDays(week, 0)).getAllByText('Midi')).toHaveLength(1);
    // Amine rests on Fridays, Yasmine on Mondays; Thursday's card has nobody planned.
    expect(dayCard(addDays(week, 6)).getByText('Repos : Amine Benali')).toBeTruthy();
    expect(dayCard(addDays(week, 2)).getByText('Repos : Yasmine Khelifi')).toBeTruthy();
    expect(dayCard(addDays(week, 5)).getByText(/Karim Haddad/)).toBeTruthy();

    // The filter works on the week already loaded: the chosen group's members narrow the day
    // cards, the rest lines and the employees offered for a rest move.
    fireEvent.press(await groupChip());
    await waitFor(() => expect(dayCard(addDays(week, 0)).queryByText(/Amine Benali/)).toBeNull());
    expect(dayCard(addDays(week, 0)).getByText(/Yasmine Khelifi · Salle/)).toBeTruthy();
    expect(dayCard(addDays(week, 6)).getByText(fr['manager.planning.nobody'])).toBeTruthy();
    expect(dayCard(addDays(week, 6)).queryByText(/Repos/)).toBeNull();
    expect(within(screen.getByTestId('planning.rest')).queryByText('Amine Benali')).toBeNull();

    fireEvent.press(chip('all'));
    expect(await dayCard(addDays(week, 0)).findByText(/Amine Benali/)).toBeTruthy();
  });

  it('moves a rest day for the week only, marks it, and puts the usual one back', async () => {
    await open();
    const week = currentWeek();
    await screen.findByTestId('planning.rest');
    fireEvent.press(chip('emp-yasmine'));
    // Yasmine's usual rest is Monday, two days after the Saturday start.
    expect(screen.getByText(`Repos cette semaine : ${formatDay('fr', addDays(week, 2))}`)).toBeTruthy();
    expect(chip('usual').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(chip(addDays(week, 4)));
    // The star marks an exceptional rest day. It appears once the week has been loaded again after
    // the PUT, hence the wait.
    await waitFor(() => expect(dayCard(addDays(week, 4)).getByText('Repos : Yasmine Khelifi *')).toBeTruthy());
    expect(requestsTo('PUT', `/schedule/weeks/${week}/rest-days/emp-yasmine`).map((request) => request.body)).toEqual([{ date: addDays(week, 4) }]);
    expect(chip(addDays(week, 4)).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(chip('usual'));
    await waitFor(() => expect(dayCard(addDays(week, 2)).getByText('Repos : Yasmine Khelifi')).toBeTruthy());
    // The log keeps the first move, so both bodies are compared in order; the "usual" chip is sent
    // as a null date.
    expect(requestsTo('PUT', `/schedule/weeks/${week}/rest-days/emp-yasmine`).map((request) => request.body)).toEqual([{ date: addDays(week, 4) }, { date: null }]);

    // Someone without a rest day is told so; a refused move shows by the chips and the week stays.
    fireEvent.press(chip('emp-lamia'));
    expect(screen.getByText(fr['manager.planning.noRest'])).toBeTruthy();
    // The refusal is used up by one PUT. Reads of the week do not match its method and still get
    // the double's normal answer.
    double.faults.add({ method: 'PUT', path: '/schedule/weeks/*', times: 1, action: { type: 'respond', status: 403, body: { error: 'FORBIDDEN' } } });
    fireEvent.press(chip(addDays(week, 3)));
    expect(await within(screen.getByTestId('planning.rest')).findByText(fr['error.FORBIDDEN'])).toBeTruthy();
    expect(dayCard(addDays(week, 3)).queryByText(/Lamia Ferhat \*/)).toBeNull();
  });

  it('keeps the next week shown when a rest move of the week before answers after the change of week', async () => {
    await open();
    const week = currentWeek();
    const next = addDays(week, 7);
    await screen.findByTestId('planning.rest');
    await groupChip();
    fireEvent.press(chip('emp-yasmine'));
    // Holds the PUT unanswered while reads go through, so the next week can load before the move
    // is answered.
    const held = double.faults.add({ method: 'PUT', path: '/schedule/weeks/*', times: 1, action: { type: 'pause' } });
    fireEvent.press(chip(addDays(week, 4)));
    // The week must change after the PUT has reached the double; otherwise the test would not show
    // a late answer meeting another week.
    await act(() => held.reached());
    fireEvent.press(screen.getByTestId('planning.next'));
    // The new week's loading state, not the old week's days under the new title.
    expect(screen.getByText(`Semaine du ${formatDay('fr', next)}`)).toBeTruthy();
    expect(screen.queryByTestId(`planning.day.${week}`)).toBeNull();
    await screen.findByTestId(`planning.day.${next}`);
    held.release();
    // Changing week accounts for the first GET. The released answer triggers a reload, which must
    // ask for the week now shown, giving the second.
    await waitFor(() => expect(requestsTo('GET', `/schedule/weeks/${next}`).length).toBeGreaterThanOrEqual(2));
    // Leaves time for the late answers to be drawn before checking that the old week has not come
    // back.
    await screens.settle(100);
    expect(screen.getByTestId(`planning.day.${next}`)).toBeTruthy();
    expect(screen.queryByTestId(`planning.day.${week}`)).toBeNull();
  });

  it('moves week by week and asks the groups for today only in the week holding it', async () => {
    await open();
    const week = currentWeek();
    const today = todayOf(double.state);
    await screen.findByTestId(`planning.day.${week}`);
    // Today is the establishment's once the catalog has come.
    await waitFor(() => expect(requestsTo('GET', '/groups').at(-1)?.query).toEqual({ date: today }));

    fireEvent.press(await groupChip());
    fireEvent.press(chip('emp-yasmine'));
    fireEvent.press(screen.getByTestId('planning.next'));
    expect(await screen.findByTestId(`planning.day.${addDays(week, 7)}`)).toBeTruthy();
    expect(screen.getByText(fr['manager.planning.draft'])).toBeTruthy();
    // The group and the employee chosen for a move stay chosen in the next week.
    expect(chip('group-salle').props.accessibilityState).toEqual({ selected: true });
    // Offset 9 is the next week's Monday: 7 days on, plus 2 from its Saturday.
    expect(screen.getByText(`Repos cette semaine : ${formatDay('fr', addDays(week, 9))}`)).toBeTruthy();
    // A week that does not hold today asks for the groups of its first day instead.
    expect(requestsTo('GET', '/groups').at(-1)?.query).toEqual({ date: addDays(week, 7) });

    // Two steps back from offset 7 pass through 0 and end at -7.
    fireEvent.press(screen.getByTestId('planning.previous'));
    fireEvent.press(screen.getByTestId('planning.previous'));
    expect(await screen.findByTestId(`planning.day.${addDays(week, -7)}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('planning.bulk'));
    // The address still names the week first opened, so this shows that the bulk screen receives
    // the week reached by the buttons.
    expect(await landed()).toBe(`/gerant/masse ${JSON.stringify({ week: addDays(week, -7) })}`);
  });

  it('without a valid week asks the dashboard, then the settings', async () => {
    // The one-digit day fails the day check, as does the one-digit month in the address below, so
    // the lookup goes on to the settings, where 1 makes weeks start on Monday.
    double.faults.add({ path: '/dashboard/now', action: { type: 'respond', status: 200, body: { weekStart: '2026-12-7' } } });
    double.faults.add({ path: '/settings', action: { type: 'respond', status: 200, body: [{ key: 'schedule.weekStartsOn', value: 1 }] } });
    await open('?week=2026-1-05');
    const monday = weekStartFor(todayOf(double.state), 1);
    expect(await screen.findByTestId(`planning.day.${monday}`)).toBeTruthy();
    expect(requestsTo('GET', `/schedule/weeks/${monday}`)).not.toHaveLength(0);
  });

  it('takes the dashboard’s week when it gives one', async () => {
    double.faults.add({ path: '/dashboard/now', action: { type: 'respond', status: 200, body: { weekStart: currentWeek() } } });
    await open('');
    expect(await screen.findByTestId(`planning.day.${currentWeek()}`)).toBeTruthy();
    // Waiting for the groups gives a settings request time to show up before its absence is
    // checked.
    await groupChip();
    expect(requestsTo('GET', '/settings')).toHaveLength(0);
  });

  it('stays without a week and without error text while the lookup fails', async () => {
    double.faults.add({ path: '/dashboard/now', action: { type: 'respond', status: 500, body: { error: 'INTERNAL' } } });
    await open('');
    // The failed dashboard call ends the lookup before the settings are read. With no week chosen,
    // the buttons stay disabled and no week is requested.
    await waitFor(() => expect(requestsTo('GET', '/dashboard/now')[0]?.status).toBe(500));
    await screens.settle();
    expect(screen.getByTestId('planning.next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText(/Semaine du/)).toBeNull();
    expect(requestsTo('GET', '/settings')).toHaveLength(0);
    expect(double.requests.some((request) => request.path.startsWith('/schedule/weeks/'))).toBe(false);
  });

  it('takes a day-shaped week as it is, and shows no answer for another week', async () => {
    // Month 13 passes because the check looks at the shape of the day. The answer names another
    // week than the one asked for, so the screen draws neither its status nor its days.
    double.faults.add({ path: '/schedule/weeks/2026-13-01', action: { type: 'respond', status: 200, body: { weekStart: '2027-01-01', status: 'PUBLISHED', assignments: [] } } });
    await open('?week=2026-13-01');
    await waitFor(() => expect(requestsTo('GET', '/schedule/weeks/2026-13-01')[0]?.status).toBe(200));
    await screens.settle();
    expect(screen.getByText(/Semaine du/)).toBeTruthy();
    expect(screen.queryByText(fr['manager.planning.published'])).toBeNull();
    expect(screen.queryByTestId('planning.day.2027-01-01')).toBeNull();
  });

  it('shows a failed week load and no days', async () => {
    // This day has the right shape too, so it is sent as given and the double refuses it. Without
    // a loaded week, the rest-day card is left out along with the days.
    await open('?week=2026-02-30');
    expect(await screen.findByText(fr['error.VALIDATION_ERROR'])).toBeTruthy();
    expect(screen.queryByTestId('planning.rest')).toBeNull();
    expect(screen.queryByTestId('planning.day.2026-02-30')).toBeNull();
  });
});
