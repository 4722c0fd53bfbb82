/*
 * Drives the bulk-change screen through a server double: each case opens the form at a route
 * query, presses chips, and reads both the screen and the requests the double recorded. The usual
 * path is form, preview, apply, then undo from the history, and the schedule held in the double's
 * state shows what was really changed. Cases alter that state or queue a faulty response on the
 * same double, and must do so before the step that reads it.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { formatDay, fr } from '@/localisation';
import { addDays } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { todayOf } from '../../../../testing/server/team';
import { weekStartFor } from '../planning/weekModel';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerBulk } from './ManagerBulk';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * A function, so the double's day is read while a test runs and not while the module loads.
 */
const currentWeek = () => weekStartFor(todayOf(double.state), 6);
/**
 * The path must match exactly: "/schedule/bulk" counts applications only, not previews or undos,
 * which the zero-request checks below rely on.
 */
const posts = (path: string) => double.requests.filter((request) => request.method === 'POST' && request.path === path);
const chip = (value: string) => screen.getByTestId(`chip.${value}`);
/**
 * A control whose state leaves out `disabled` counts as enabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled !== true;
const row = (key: string) => screen.getByTestId(`bulk.op.${key}`);

/**
 * Waits for a group chip, because the tests then look chips up synchronously and would throw on a
 * form that is not drawn yet.
 */
async function open(query: string) {
  await screens.show({ 'gerant/masse': ManagerBulk }, { at: `/gerant/masse${query}` });
  await screens.signIn();
  await screen.findByTestId('chip.group-salle');
}

describe('the bulk change', () => {
  it('previews a placement over a group, applies the ticked rows and undoes the batch', async () => {
    const week = currentWeek();
    await open(`?week=${week}`);
    expect(screen.getByText(`${formatDay('fr', week)} → ${formatDay('fr', addDays(week, 6))}`)).toBeTruthy();
    fireEvent.press(chip('group-salle'));
    // A group alone is not enough for a placement: the shift must be chosen too.
    expect(enabled('bulk.preview')).toBe(false);
    fireEvent.press(chip('shift-midi'));
    expect(enabled('bulk.preview')).toBe(true);
    fireEvent.press(screen.getByTestId('bulk.preview'));

    await screen.findByTestId('manager.bulk.preview');
    // The period includes both ends, so a week runs from `week` to `week` + 6. Filters left
    // untouched go out as empty lists, not as missing fields.
    expect(posts('/schedule/bulk/preview')[0]?.body).toEqual({
      groupIds: ['group-salle'],
      employeeIds: [],
      from: week,
      to: addDays(week, 6),
      weekdays: [],
      overwriteManual: false,
      action: { type: 'PLACE', shiftTemplateId: 'shift-midi', categoryId: null },
    });
    expect(screen.getByText(fr['bulk.conflictHint'])).toBeTruthy();
    // A shift already in place is skipped and cannot be ticked; a rest day is a conflict, left unticked.
    const skipped = row(`CREATE|emp-yasmine|${week}|shift-midi`);
    expect(within(skipped).getByText(/Déjà en place/)).toBeTruthy();
    expect(skipped.props.accessibilityRole).toBeUndefined();
    const onRest = row(`CREATE|emp-yasmine|${addDays(week, 2)}|shift-midi`);
    expect(within(onRest).getByText(fr['bulk.conflict.REST_DAY'])).toBeTruthy();
    expect(within(onRest).getByText(/^☐ /)).toBeTruthy();
    expect(within(row(`CREATE|emp-lamia|${addDays(week, 5)}|shift-midi`)).getByText(fr['bulk.conflict.LEAVE'])).toBeTruthy();
    // The count covers ticked rows only, so the skipped row and the unticked conflicts are outside
    // the 8.
    expect(screen.getByText('Appliquer (8)')).toBeTruthy();

    // The rest-day conflict forced, one clean row left out.
    fireEvent.press(onRest);
    fireEvent.press(row(`CREATE|emp-lamia|${week}|shift-midi`));
    // One conflict ticked and one clean row unticked: 8 + 1 - 1 is 8 again, so the request body
    // below is what proves both presses counted.
    expect(screen.getByText('Appliquer (8)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bulk.apply'));
    expect(await screen.findByText('8 changement(s) appliqué(s).')).toBeTruthy();
    // Only departures from the default ticks are sent: `force` names a conflict to apply anyway,
    // `exclude` a clean row to leave out.
    expect(posts('/schedule/bulk')[0]?.body).toMatchObject({
      action: { type: 'PLACE' },
      force: [`CREATE|emp-yasmine|${addDays(week, 2)}|shift-midi`],
      exclude: [`CREATE|emp-lamia|${week}|shift-midi`],
    });
    // Reads the state again at each call, so the same check serves before and after the undo.
    // Three such shifts were in the week already, hence 3 + 8, then 3.
    const placed = () => double.state.schedule.assignments.filter((shift) => shift.shiftTemplateId === 'shift-midi' && shift.date >= week && shift.date <= addDays(week, 6));
    expect(placed()).toHaveLength(3 + 8);

    const history = await screen.findByTestId('bulk.history');
    expect(within(history).getByText(fr['bulk.action.PLACE'])).toBeTruthy();
    expect(within(history).getByText(`${formatDay('fr', todayOf(double.state))} · 8 · Nadia Mansouri`)).toBeTruthy();
    fireEvent.press(within(history).getByText(fr['bulk.undo']));
    expect(await screen.findByText(fr['bulk.undone'])).toBeTruthy();
    expect(await within(screen.getByTestId('bulk.history')).findByText(fr['bulk.undoneTag'])).toBeTruthy();
    // An undone batch stays listed with its tag but offers no second undo.
    expect(within(screen.getByTestId('bulk.history')).queryByText(fr['bulk.undo'])).toBeNull();
    expect(placed()).toHaveLength(3);
  });

  // Only the fields an operation cannot do without; names, shifts and conflicts are left out on
  // purpose.
  const operation = (key: string, kind: string) => ({ key, kind, date: '2026-12-12', employeeId: 'emp-karim' });
  it.each([
    ['an answer of another shape', { operations: 'none' }, [], fr['error.BAD_ANSWER']],
    [
      'an operation kind this version does not know, beside a known one, optional fields left out',
      { summary: { create: 0, delete: 1, update: 0, rest: 0, conflicts: 0, skipped: 0 }, operations: [operation('a', 'REMOVE_LATER'), operation('b', 'DELETE')] },
      ['a', 'b'],
      'REMOVE_LATER',
    ],
  ])('reads %s', async (_case, body, rows, text) => {
    await open(`?week=${currentWeek()}`);
    fireEvent.press(chip('emp-karim'));
    fireEvent.press(chip('REMOVE'));
    // Queued once the form is open, for one preview. The status is 200, so the first case fails on
    // the shape of the body and not on an HTTP error.
    double.faults.add({ path: '/schedule/bulk/preview', times: 1, action: { type: 'respond', status: 200, body } });
    fireEvent.press(screen.getByTestId('bulk.preview'));
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    // The malformed answer expects no rows, so this loop checks nothing for it; the unknown kind
    // must keep its row beside the known one.
    for (const key of rows) expect(row(key)).toBeTruthy();
  });

  it('leaves the preview as the form was, by the back button', async () => {
    const week = currentWeek();
    await open(`?week=${week}`);
    fireEvent.press(chip('emp-karim'));
    fireEvent.press(chip('REMOVE'));
    fireEvent.press(screen.getByTestId('bulk.preview'));
    await screen.findByTestId('manager.bulk.preview');
    expect(screen.getByText('0 ajout(s), 2 retrait(s), 0 modification(s), 0 repos · 0 conflit(s) · 0 non modifié(s)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bulk.back'));
    await screen.findByTestId('manager.bulk');
    expect(chip('emp-karim').props.accessibilityState).toEqual({ checked: true });
    // Employees are ticked (`checked`) while this chip is a single choice (`selected`); both must
    // survive the return.
    expect(chip('any').props.accessibilityState).toEqual({ selected: true });
    expect(posts('/schedule/bulk')).toHaveLength(0);
  });

  it('sets the period from the chips and refuses an impossible time before sending', async () => {
    const week = currentWeek();
    await open(`?week=${week}`);
    fireEvent.press(chip('next'));
    expect(screen.getByText(`${formatDay('fr', addDays(week, 7))} → ${formatDay('fr', addDays(week, 13))}`)).toBeTruthy();
    // Four weeks count from the week the route opened, not from the next week just chosen: 28
    // days, so the last is `week` + 27.
    fireEvent.press(chip('four'));
    expect(screen.getByText(`${formatDay('fr', week)} → ${formatDay('fr', addDays(week, 27))}`)).toBeTruthy();

    fireEvent.press(chip('group-salle'));
    fireEvent.press(chip('SET_HOURS'));
    fireEvent.changeText(screen.getByTestId('bulk.start'), '9:00');
    expect(enabled('bulk.preview')).toBe(false);
    // A one-digit hour keeps the button inactive, whereas "48:00" leaves it active and is refused
    // only on the press, with no request sent.
    fireEvent.changeText(screen.getByTestId('bulk.start'), '48:00');
    fireEvent.press(screen.getByTestId('bulk.preview'));
    expect(await screen.findByText('Heure invalide : 48:00')).toBeTruthy();
    expect(posts('/schedule/bulk/preview')).toHaveLength(0);

    // The copy offers the week before and the week shown.
    fireEvent.press(chip('COPY_WEEK'));
    expect(chip(addDays(week, -7)).props.accessibilityState).toEqual({ selected: true });
    expect(chip(week)).toBeTruthy();
  });

  it('without a week keeps the days empty and the preview inactive, and still lists the history', async () => {
    // Six batches, of which the second is already undone. They are set before the screen opens so
    // that its history finds them.
    double.state.schedule.batches = Array.from({ length: 6 }, (_, index) => ({
      id: `batch-${index}`,
      action: 'SET_REST',
      createdAt: '2026-12-01T08:00:00.000Z',
      summary: { create: 0, delete: 0, update: 0, rest: index },
      createdBy: 'Nadia Mansouri',
      undoneAt: index === 1 ? '2026-12-01T09:00:00.000Z' : null,
      undo: [],
    }));
    // The month has one digit, so the text is not read as a week and the form opens without days.
    await open('?week=2026-1-01');
    fireEvent.press(chip('group-salle'));
    for (const action of ['REMOVE', 'SET_REST', 'APPLY_TEMPLATE', 'COPY_WEEK']) {
      fireEvent.press(chip(action));
      expect(enabled('bulk.preview')).toBe(false);
    }
    // "COPY_WEEK" is the last action pressed by the loop, so it is still chosen here and yet
    // offers no source week.
    expect(screen.queryByText(fr['bulk.sourceWeek'])).toBeNull();
    fireEvent.press(chip('next'));
    expect(screen.queryByText(/→/)).toBeNull();

    const history = await screen.findByTestId('bulk.history');
    // Five of the six batches are shown, and the undone one among them has no button, which leaves
    // four.
    expect(within(history).getAllByText(fr['bulk.action.SET_REST'])).toHaveLength(5);
    expect(within(history).getAllByText(fr['bulk.undo'])).toHaveLength(4);
    fireEvent.press(screen.getByTestId('bulk.undo.batch-0'));
    await waitFor(() => expect(posts('/schedule/bulk/batch-0/undo')).toHaveLength(1));
    expect(await screen.findByText(fr['bulk.undone'])).toBeTruthy();
  });
});
