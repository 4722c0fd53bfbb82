/*
 * Drives the task sheet editor through its screen against a server double and checks the requests
 * it sends. `open` starts on the task board with the editor on top, so a save that succeeds is
 * seen by the return to the board. Most tests fill in the fields, save, wait for `landed` and then
 * compare the body of the write with what was chosen. The last group counts preview requests
 * instead, and there the waits are tied to `PREVIEW_DELAY_MS`. Rights, archived items and faults
 * must be set on the double before the screen loads them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ManagerLayout } from '@/features/manager/shell';
import { createManagerScreens } from '@/features/manager/shell/managerScreens.testing';
import { Landing, landed } from '@/foundation/screenHarness.testing';
import { errorMessage, fr, translate } from '@/localisation';
import { addDays } from '@/rules';

import { todayOf } from '../../../../testing/server/taskSetup';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { PREVIEW_DELAY_MS } from './usePreviewDates';
import { TaskSheetScreen } from './TaskSheetScreen';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));
/**
 * The board is replaced by `Landing`, whose route and parameters `landed` reports once the editor
 * has closed.
 */
const ROUTES = { 'gerant/_layout': ManagerLayout, 'gerant/fiche': TaskSheetScreen, 'gerant/taches': Landing };

/**
 * The path is compared whole, so creating a sheet is not mixed up with a preview, whose path only
 * begins the same way.
 */
const writes = (method: string, path: string) => double.requests.filter((request) => request.method === method && request.path === path);
const previews = () => writes('POST', '/tasks/setup/templates/preview').length;
/**
 * Replaces the whole text in one event; it does not go key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Presses the chip once it is there: some choices come with the catalog or the people lists. */
const pick = async (container: string, label: string) => fireEvent.press(await within(screen.getByTestId(container)).findByText(label));
const save = () => fireEvent.press(screen.getByTestId('sheet.save'));
/**
 * A button without an accessibility state counts as enabled.
 */
const saveDisabled = () => screen.getByTestId('sheet.save').props.accessibilityState?.disabled === true;
const missingLine = (...keys: (keyof typeof fr)[]) => translate('fr', 'sheet.missing', { fields: keys.map((key) => fr[key]).join(', ') });

/** Opens the editor at `path`, on top of the task board, once the catalog and the people are in. */
async function open(path: string) {
  // A stored session stands in for the login, which is why `ROUTES` has no login screen.
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/taches', paths: [path] });
  await waitFor(() => expect(screen.getByTestId('sheet')).toBeOnTheScreen());
  // The catalog gives the rights, the posts and the shifts.
  await waitFor(() => expect(double.requests.some((request) => request.path === '/catalog')).toBe(true));
  // Lets the delay of the first preview run out, so a test starts with that request already sent.
  await screens.settle(PREVIEW_DELAY_MS + 100);
}

/**
 * Returns the count instead of assuming it, so later checks can be written as one more than
 * before.
 */
async function firstPreview(): Promise<number> {
  await waitFor(() => expect(previews()).toBeGreaterThan(0), { timeout: 3000 });
  // Leaves a moment for a second, unwanted request to show up in the count.
  await screens.settle(100);
  return previews();
}

/** Takes a right away from every role, as a profile without it would. */
function withoutRight(permission: string) {
  // Changes the double's own catalog, so it takes effect only when called before `open`.
  const catalog = double.state.backOffice.catalog;
  catalog.rolePermissions = catalog.rolePermissions.filter((row) => row.permission !== permission);
}

describe('the quick task', () => {
  it('asks for someone, then saves a one-off due before today with its rule, and returns', async () => {
    await open('/gerant/fiche?quick=1');
    expect(screen.getByText(fr['sheet.quickTitle'])).toBeOnTheScreen();
    // The quick form hides the recurrence fields; its sheet is a one-off for today.
    expect(screen.queryByTestId('sheet.when')).toBeNull();
    type('sheet.name', 'Appeler le plombier');
    // The name is filled in, so the target is the only thing still reported as missing.
    expect(screen.getByText(missingLine('sheet.missing.target'))).toBeOnTheScreen();
    expect(saveDisabled()).toBe(true);

    await pick('sheet.target.employee', 'Karim Haddad');
    // A one-digit hour is accepted: "9:30" becomes minute 9 × 60 + 30 = 570 of the day, as the
    // body below shows.
    type('sheet.quickTime', '9:30');
    expect(screen.queryByTestId('sheet.missing')).toBeNull();
    save();
    expect(await landed()).toBe('/gerant/taches {}');

    const today = todayOf(double.state);
    // The sheet and its rule are two separate writes: a POST creates the sheet, then a PUT under
    // its new id stores who does it.
    const [created] = writes('POST', '/tasks/setup/templates');
    expect(created?.body).toMatchObject({
      name: 'Appeler le plombier',
      recurrence: 'ONCE',
      startDate: today,
      untilDate: today,
      moment: 'FIXED_TIME',
      dueMinute: 570,
      proof: 'NONE',
      validation: 'AUTO',
      effectiveFrom: today,
    });
    const id = double.state.taskSetup.templates.at(-1)!.id;
    // `toEqual` also pins the unused parts of the rule: the group is null and the list of people
    // empty.
    expect(writes('PUT', `/tasks/assignment/templates/${id}`)[0]?.body).toEqual({ mode: 'EMPLOYEE', groupId: null, employeeId: 'emp-karim', employeeIds: [], effectiveFrom: today });
  });

  it('without the right to assign, shows who may change it and saves the sheet alone', async () => {
    withoutRight('tasks.assign');
    await open('/gerant/fiche?quick=1');
    expect(screen.getByText(fr['sheet.whoReadOnly'])).toBeOnTheScreen();
    type('sheet.name', 'Commander des gants');
    // With no right to assign, a missing target no longer blocks the save, unlike in the test
    // before.
    expect(screen.queryByTestId('sheet.missing')).toBeNull();
    save();
    await landed();
    // No time was typed, so the moment falls back to the end of the shift, with no due minute.
    expect(writes('POST', '/tasks/setup/templates')[0]?.body).toMatchObject({ moment: 'SHIFT_END', dueMinute: null });
    expect(double.requests.some((request) => request.path.startsWith('/tasks/assignment/'))).toBe(false);
  });

  it('opens every option with the quick choices in place', async () => {
    await open('/gerant/fiche?quick=1');
    // The quick time must reappear in the full form as a fixed time, not just survive in the
    // state.
    type('sheet.quickTime', '18:15');
    fireEvent.press(screen.getByTestId('sheet.moreOptions'));
    expect(screen.getByTestId('sheet.when')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet.time').props.value).toBe('18:15');
    // The label's grandparent is the chip itself, which carries the selected state.
    expect(screen.getByText(fr['sheet.freq.ONCE']).parent?.parent?.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the created sheet when its rule write fails, and updates it on the next save', async () => {
    await open('/gerant/fiche?quick=1');
    type('sheet.name', 'Vider la fontaine');
    await pick('sheet.target.employee', 'Nour Saadi');
    // Fails one rule write only: the sheet is created, its rule is refused, and the second save
    // goes through.
    double.faults.add({ method: 'PUT', path: '/tasks/assignment/templates/*', times: 1, action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    save();
    await waitFor(() => expect(screen.getByText(translate('fr', 'error.generic', { code: 'BOOM' }))).toBeOnTheScreen());
    const id = double.state.taskSetup.templates.at(-1)!.id;

    save();
    expect(await landed()).toBe('/gerant/taches {}');
    // One POST over both saves: the second one updates the sheet already created, where another
    // POST would leave a duplicate.
    expect(writes('POST', '/tasks/setup/templates')).toHaveLength(1);
    expect(writes('PUT', `/tasks/setup/templates/${id}`)).toHaveLength(1);
    expect(double.state.taskSetup.templates.filter((sheet) => sheet.name === 'Vider la fontaine')).toHaveLength(1);
    expect(double.state.taskSetup.templates.at(-1)?.rule).toMatchObject({ mode: 'EMPLOYEE', employeeId: 'emp-nour' });
  });
});

describe('the full sheet', () => {
  it('edits a stored sheet from tomorrow on, and an unchanged target writes the sheet alone', async () => {
    await open('/gerant/fiche?id=tpl-terrasse');
    expect(screen.getByText('Laver la terrasse')).toBeOnTheScreen();
    expect(screen.getByText(fr['sheet.editHint'])).toBeOnTheScreen();
    // Changes to a stored sheet take effect from tomorrow by default, so today's tasks are left
    // alone.
    expect(screen.getByTestId('sheet.from.input').props.value).toBe(addDays(todayOf(double.state), 1));
    save();
    await landed();
    expect(writes('PUT', '/tasks/setup/templates/tpl-terrasse')[0]?.body).toMatchObject({ recurrence: 'WEEKS', weekdays: [1, 4], proof: 'PHOTOS', minPhotos: 2 });
    // Sending the rule again without a change would be a needless write, so no assignment request
    // may appear.
    expect(double.requests.some((request) => request.path.startsWith('/tasks/assignment/'))).toBe(false);
  });

  it('adds a step timed after the workflow start, with neither moment nor day times', async () => {
    await open('/gerant/fiche?workflowId=wf-reception&stepOrder=2');
    expect(screen.getByText(fr['workflow.addStep'])).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.moment')).toBeNull();
    expect(screen.queryByTestId('sheet.dayTimes')).toBeNull();
    // The delay of a new step starts at 30 minutes, and the body below sends it unchanged.
    expect(screen.getByTestId('sheet.step.delay').props.value).toBe('30');
    type('sheet.name', 'Archiver le bon');
    save();
    await landed();
    // The moment is not on screen for a step, yet the body still carries a recurrence and a
    // moment.
    expect(writes('POST', '/tasks/setup/templates')[0]?.body).toMatchObject({ recurrence: 'EVERY_SHIFT', moment: 'SHIFT_END', workflowId: 'wf-reception', stepOrder: 2, afterPrevious: true, delayMinutes: 30 });
  });

  it('refuses a date typed out of format, and empties the level when another post is chosen', async () => {
    await open('/gerant/fiche');
    type('sheet.name', 'Ranger la réserve');
    // The month has a single digit, so the text is not of the form YYYY-MM-DD.
    type('sheet.startDate.input', '2027-1-05');
    expect(screen.getByText(fr['sheet.badInput'])).toBeOnTheScreen();
    expect(saveDisabled()).toBe(true);
    type('sheet.startDate.input', todayOf(double.state));
    expect(screen.queryByTestId('sheet.badInput')).toBeNull();

    await pick('sheet.who', 'Cuisine');
    await pick('sheet.who', 'Confirmé');
    // Levels belong to a post: once another post is chosen, the level picked for the kitchen must
    // go, hence the null `minLevelId` below.
    await pick('sheet.who', 'Salle');
    save();
    await landed();
    expect(writes('POST', '/tasks/setup/templates')[0]?.body).toMatchObject({ categoryId: 'post-salle', minLevelId: null });
  });

  it('judges only the dates and time the form shows: one hidden by a change of moment or deadline no longer blocks', async () => {
    await open('/gerant/fiche');
    type('sheet.name', 'Ranger la réserve');
    await pick('sheet.momentFields', fr['sheet.moment.FIXED_TIME']);
    // Two faulty values are put in place, an hour past 23 and a badly formed date, so that each
    // can be hidden in turn.
    type('sheet.time', '25:00');
    await pick('sheet.when', fr['sheet.once.BEFORE']);
    type('sheet.untilDate.input', '2027-1-05');
    expect(screen.getByTestId('sheet.badInput')).toBeOnTheScreen();
    expect(saveDisabled()).toBe(true);

    await pick('sheet.when', fr['sheet.once.DAY']);
    // The date is hidden by now, but the time is still on screen and still blocks.
    expect(saveDisabled()).toBe(true);
    await pick('sheet.momentFields', fr['sheet.moment.SHIFT_START']);
    expect(screen.queryByTestId('sheet.badInput')).toBeNull();
    expect(saveDisabled()).toBe(false);
    save();
    await landed();
    // The hidden values are not only ignored by the check but also kept out of the body.
    expect(writes('POST', '/tasks/setup/templates')[0]?.body).toMatchObject({ moment: 'SHIFT_START', dueMinute: null, untilDate: null });
  });

  it('offers no archived post or level, and still shows a stored choice since archived until another is made', async () => {
    // The stored sheet uses "Salle", so archiving that post gives a current choice that is no
    // longer on offer, while "Pâtisserie" is archived and unused.
    for (const post of double.state.posts) if (post.id === 'post-patisserie' || post.id === 'post-salle') post.archivedAt = '2026-10-01T00:00:00.000Z';
    const cuisineLevels = double.state.backOffice.catalog.postLevels['post-cuisine'] ?? [];
    for (const level of cuisineLevels) if (level.name === 'Apprenti') level.archivedAt = '2026-10-01T00:00:00.000Z';
    await open('/gerant/fiche?id=tpl-terrasse');
    const who = () => within(screen.getByTestId('sheet.who'));
    await waitFor(() => expect(who().getByText('Salle')).toBeOnTheScreen());
    expect(who().queryByText('Pâtisserie')).toBeNull();
    // The people's chips follow the posts' under their own label.
    expect(who().getByText(fr['assign.doer'])).toBeOnTheScreen();

    await pick('sheet.who', 'Cuisine');
    expect(who().getByText('Confirmé')).toBeOnTheScreen();
    expect(who().queryByText('Apprenti')).toBeNull();
    // Once another post is picked, the archived one is nobody's choice any more and its chip goes.
    expect(who().queryByText('Salle')).toBeNull();
  });

  it('orders a weekly rotation as ticked, and sends "EACH" with people without its group', async () => {
    await open('/gerant/fiche');
    type('sheet.name', 'Sortir le verre');
    await pick('sheet.target', fr['assign.mode.WEEKLY_ROTATION']);
    await pick('sheet.target.people', 'Yasmine Khelifi');
    await pick('sheet.target.people', 'Amine Benali');
    expect(screen.getByText('1. Yasmine Khelifi')).toBeOnTheScreen();
    expect(screen.getByText('2. Amine Benali')).toBeOnTheScreen();
    // A detour through another mode: the people ticked, and their order, must still be there on
    // the way back to the rotation.
    await pick('sheet.target', fr['assign.mode.EACH']);
    expect(screen.queryByTestId('sheet.target.group')).toBeNull();
    await pick('sheet.target', fr['assign.mode.WEEKLY_ROTATION']);
    save();
    await landed();
    const id = double.state.taskSetup.templates.at(-1)!.id;
    // The ids stand in the order of ticking, which sets whose week comes first.
    expect(writes('PUT', `/tasks/assignment/templates/${id}`)[0]?.body).toMatchObject({ mode: 'WEEKLY_ROTATION', employeeIds: ['emp-yasmine', 'emp-amine'], groupId: null });
  });

  it('keeps the weekdays in the order ticked, and reads a typed date as its shortcut', async () => {
    await open('/gerant/fiche');
    type('sheet.name', 'Nettoyer la chambre froide');
    await pick('sheet.when', fr['sheet.freq.WEEKS']);
    const weekday = (label: string) => fireEvent.press(within(screen.getByTestId('sheet.weekdays')).getByText(label));
    // Friday is ticked and then unticked at the end, leaving Monday and Wednesday: [1, 3].
    weekday('ven.');
    weekday('lun.');
    weekday('mer.');
    weekday('ven.');
    const tomorrow = addDays(todayOf(double.state), 1);
    // The typed text equals the value of the "tomorrow" chip, so that chip must show as selected.
    type('sheet.endDate.input', tomorrow);
    const endChip = (label: string) => within(screen.getByTestId('sheet.endDate')).getByText(label).parent?.parent?.props.accessibilityState;
    expect(endChip(fr['sheet.tomorrow'])).toMatchObject({ selected: true });
    await pick('sheet.endDate', fr['sheet.noDate']);
    expect(screen.getByTestId('sheet.endDate.input').props.value).toBe('');
    save();
    await landed();
    // An empty end date is sent as null, meaning no end.
    expect(writes('POST', '/tasks/setup/templates')[0]?.body).toMatchObject({ recurrence: 'WEEKS', weekdays: [1, 3], endDate: null });
  });

  it('shows the header alone for a sheet the server does not list', async () => {
    // An id that matches no sheet leaves the form out altogether, so nothing can be edited or
    // saved under it.
    await open('/gerant/fiche?id=tpl-nope');
    expect(screen.getByText(fr['sheet.newTitle'])).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.main')).toBeNull();
  });
});

describe('the people lists of the target', () => {
  it.each(['/groups', '/employees'])('shows a failed load of %s beside the target controls', async (path) => {
    double.faults.add({ method: 'GET', path, action: { type: 'respond', status: 503, body: { error: 'UNAVAILABLE' } } });
    await open('/gerant/fiche');
    expect(await within(screen.getByTestId('sheet.who')).findByText(errorMessage('fr', { code: 'UNAVAILABLE' }))).toBeOnTheScreen();
    // Waits for the preview too, so its request is not left pending when the test ends.
    await firstPreview();
  });
});

describe('the preview of the next dates', () => {
  it('asks once the recurrence fields are calm, never for a title or a time, and shows the latest answer', async () => {
    await open('/gerant/fiche');
    const first = await firstPreview();
    expect(first).toBe(1);
    await pick('sheet.when', fr['sheet.freq.DAYS']);
    type('sheet.interval', '2');
    // The second value follows at once, within the delay, so "2" must not cause a request of its
    // own.
    type('sheet.interval', '21');
    await waitFor(() => expect(previews()).toBe(first + 1), { timeout: 3000 });
    // A full delay more, in which a late extra request would show.
    await screens.settle(PREVIEW_DELAY_MS + 150);
    expect(previews()).toBe(first + 1);
    // No name has been typed yet; the preview sends a dash in its place.
    expect(writes('POST', '/tasks/setup/templates/preview').at(-1)?.body).toMatchObject({ recurrence: 'DAYS', interval: 21, name: '—' });
    await waitFor(() => expect(within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children).not.toContain('…'));
    const shown = within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children as string;

    type('sheet.name', 'Détartrer');
    await pick('sheet.moment', fr['sheet.moment.FIXED_TIME']);
    // Even an unfinished time must not trigger a request or clear the dates, since neither the
    // moment nor the time changes them.
    type('sheet.time', '1');
    await screens.settle(PREVIEW_DELAY_MS + 150);
    expect(previews()).toBe(first + 1);
    expect(within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children).toBe(shown);

    await pick('sheet.when', fr['sheet.freq.WORKDAYS']);
    await pick('sheet.when', fr['sheet.workday.FIRST_OF_WEEK']);
    // The first day of the week needs no interval, so its input goes away.
    expect(screen.queryByTestId('sheet.interval')).toBeNull();
    expect(within(screen.getByTestId('sheet.preview')).getByText(`${fr['sheet.preview']} : ${fr['sheet.previewSchedule']}`)).toBeOnTheScreen();
  });

  it('drops an answer that comes after a later request was sent', async () => {
    // Holds back the first answer long enough for the second request to be sent and answered
    // before it.
    const slow = double.faults.add({ path: '/tasks/setup/templates/preview', times: 1, action: { type: 'delay', ms: 1200 } });
    await open('/gerant/fiche');
    await act(() => slow.reached());
    await pick('sheet.when', fr['sheet.freq.DAYS']);
    const line = () => within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children as string;
    // The separator appears only between two dates, so it tells the daily answer from the
    // one-off's single date.
    await waitFor(() => expect(line()).toContain(' · '), { timeout: 3000 });
    const later = line();
    // The first request, for a one-off on a single day, answers last.
    await screens.settle(1300);
    // Exactly two requests went out, so the line checked next can only have come from the second.
    expect(previews()).toBe(2);
    expect(line()).toBe(later);
  });

  it('clears the dates shown when a later answer is of another shape', async () => {
    await open('/gerant/fiche');
    await firstPreview();
    const line = () => within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children as string;
    await waitFor(() => expect(line()).not.toContain('…'), { timeout: 3000 });
    // A 200 whose `dates` is a string and not a list: the status alone would pass for a success.
    double.faults.add({ path: '/tasks/setup/templates/preview', times: 1, action: { type: 'respond', status: 200, body: { dates: 'demain' } } });
    await pick('sheet.when', fr['sheet.freq.DAYS']);
    // The dates of the earlier recurrence must not stay beside the new one, so the line goes back
    // to "…".
    await waitFor(() => expect(line()).toBe(`${fr['sheet.preview']} : …`), { timeout: 3000 });
  });

  it('shows "…" after a refused request and the none text for no date', async () => {
    double.faults.add({ path: '/tasks/setup/templates/preview', times: 1, action: { type: 'respond', status: 400, body: { error: 'VALIDATION_ERROR' } } });
    await open('/gerant/fiche');
    expect(within(screen.getByTestId('sheet.preview')).getByText(`${fr['sheet.preview']} : …`)).toBeOnTheScreen();
    await pick('sheet.when', fr['sheet.freq.DAYS']);
    type('sheet.maxOccurrences', '1');
    // A range that ended in the past: the answer is a valid empty list, worded differently from a
    // failed request.
    type('sheet.startDate.input', '2020-01-01');
    type('sheet.endDate.input', '2020-01-02');
    await waitFor(() => expect(within(screen.getByTestId('sheet.preview')).getByText(`${fr['sheet.preview']} : ${fr['sheet.previewNone']}`)).toBeOnTheScreen(), { timeout: 3000 });
  });
});
