/*
 * Drives the task board through its routes against a server double and checks both what the
 * manager sees and what the server receives. Most tests open the board with `openBoard`, press
 * elements by testID, then read the recorded requests or the double's state. Rights are taken away
 * before the screen is shown, since they arrive with the catalog, and a fault has to be in place
 * before the request it answers. Screens reached from the board are replaced by a landing page
 * that tells where the navigation ended.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Landing, landed } from '@/foundation/screenHarness.testing';
import { errorMessage, fr } from '@/localisation';
import { addDays } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { findTask } from '../../../../testing/server/tasks';
import { todayOf } from '../../../../testing/server/team';
import { managerRoutes } from '../managerRoutes.testing';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerTasks } from './ManagerTasks';

const double = serverDoubleForTests();
/**
 * Built on the same double that the tests read, so what the screens send can be found in
 * `double.requests`.
 */
const screens = eachTest(() => createManagerScreens(double));

/**
 * The sheet and workflow editors are swapped for `Landing`: a test then checks the path and
 * parameters of a navigation without drawing an editor.
 */
const ROUTES = managerRoutes({ 'gerant/taches': ManagerTasks, 'gerant/fiche': Landing, 'gerant/workflow': Landing });

/**
 * Bodies in the order they were sent, for an exact path. Comparing the whole list also proves the
 * number of requests: a write sent twice fails the test.
 */
const sent = (method: string, path: string) => double.requests.filter((request) => request.method === method && request.path === path).map((request) => request.body);
const row = (id: string) => screen.getByTestId(`mtasks.task.${id}`);
/**
 * A function and not a constant, because the card comes and goes with the choice and has to be
 * looked up afresh at each use.
 */
const assignCard = () => within(screen.getByTestId('mtasks.assign'));

/**
 * Waits for a row and then for the hint. A press made before the rights are known would not tick
 * anything, as rows take taps only from a manager who may assign.
 */
async function openBoard() {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/taches' });
  await screen.findByTestId('mtasks.task.task-frigos');
  // The rights come with the catalog.
  await screen.findByText(fr['manager.tasks.hint']);
}

/**
 * Changes the double's catalog in place, so it must run before the screen is shown.
 */
function withoutRights(...permissions: string[]) {
  const { catalog } = double.state.backOffice;
  catalog.rolePermissions = catalog.rolePermissions.filter((right) => !permissions.includes(right.permission));
}

describe('the day view', () => {
  it('gives the chosen open tasks to a group once one is chosen; the others cannot be chosen', async () => {
    await openBoard();
    fireEvent.press(row('task-sacs'));
    // `task-sacs` is closed, so its row takes no tap; with nothing chosen there is no card.
    expect(screen.queryByTestId('mtasks.assign')).toBeNull();
    fireEvent.press(row('task-frigos'));
    fireEvent.press(row('task-sols'));
    expect(row('task-frigos')).toHaveTextContent(/^✓ Relever la température des frigos/);
    expect(assignCard().getByText('Affecter 2 tâche(s)')).toBeOnTheScreen();
    expect(assignCard().getByTestId('chip.GROUP')).toBeSelected();
    // GROUP is already selected but names no group yet, which leaves the target unready.
    expect(assignCard().getByTestId('mtasks.assign.submit')).toBeDisabled();
    fireEvent.press(assignCard().getByTestId('chip.group-salle'));
    fireEvent.press(assignCard().getByTestId('mtasks.assign.submit'));

    expect(await screen.findByText(fr['assign.done'])).toBeOnTheScreen();
    // Both tasks travel in one request, in the order they were ticked, and the unused employee
    // fields are still sent as null and an empty list.
    expect(sent('POST', '/tasks/assignment/instances')).toEqual([
      { instanceIds: ['task-frigos', 'task-sols'], mode: 'GROUP', groupId: 'group-salle', employeeId: null, employeeIds: [] },
    ]);
    // A successful write empties the choice, and the card leaves with it.
    expect(screen.queryByTestId('mtasks.assign')).toBeNull();
    // The new assignee can reach the row later than the success message, hence the wait.
    await waitFor(() => expect(row('task-frigos')).toHaveTextContent(/Salle/));
  });

  it('reassigns an impossible task alone, back to its sheet’s rule', async () => {
    await openBoard();
    const impossible = within(screen.getByTestId('mtasks.impossible.task-vitres'));
    expect(impossible.getByText('Yasmine Khelifi ne peut pas la faire : Plus de produit pour les vitres')).toBeOnTheScreen();
    // Ticked first on purpose: the card must then count 1 task and not 2, which shows that
    // reassigning replaces the earlier choice.
    fireEvent.press(row('task-frigos'));
    fireEvent.press(impossible.getByTestId('mtasks.reassign'));
    expect(assignCard().getByText('Affecter 1 tâche(s)')).toBeOnTheScreen();
    fireEvent.press(assignCard().getByTestId('chip.AUTO'));
    fireEvent.press(assignCard().getByTestId('mtasks.assign.submit'));
    await screen.findByText(fr['assign.done']);
    // AUTO needs neither group nor employee, so the card could be sent straight away, and
    // `task-frigos` is not among the ids.
    expect(sent('POST', '/tasks/assignment/instances')).toEqual([{ instanceIds: ['task-vitres'], mode: 'AUTO', groupId: null, employeeId: null, employeeIds: [] }]);
  });

  it('relaunches an impossible task', async () => {
    await openBoard();
    fireEvent.press(within(screen.getByTestId('mtasks.impossible.task-vitres')).getByTestId('mtasks.relaunch'));
    await screens.settle(300);
    // The title goes too, since no impossible task is left to stand under it.
    expect(screen.queryByTestId('mtasks.impossible')).toBeNull();
    expect(sent('POST', '/tasks/instances/task-vitres/decision')).toEqual([{ action: 'RELAUNCH' }]);
    expect(findTask(double.state, 'task-vitres')?.status).toBe('TODO');
  });

  it('offers no choice, no decision and no follow-up without the rights', async () => {
    // Two rights with separate effects: the choice and the decisions depend on assigning, the
    // follow-up chip on viewing all.
    withoutRights('tasks.assign', 'tasks.viewAll');
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/taches' });
    await screen.findByTestId('mtasks.task.task-frigos');
    // Lets the catalog arrive. Without this pause the absences below could hold merely because the
    // rights were not loaded yet.
    await screens.settle(200);
    fireEvent.press(row('task-frigos'));
    expect(screen.queryByTestId('mtasks.assign')).toBeNull();
    expect(screen.queryByTestId('mtasks.relaunch')).toBeNull();
    expect(screen.queryByTestId('chip.followUp')).toBeNull();
  });
});

describe('the rules view', () => {
  it('marks both rows of a sheet on two shifts and sends it once, over the next 7 days', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.rules'));
    fireEvent.press(await screen.findByTestId('mtasks.sheet.shift-matin.tpl-sols'));
    // Only the morning row was pressed; the evening one is marked as well because the choice is
    // kept by sheet id.
    expect(screen.getByTestId('mtasks.sheet.shift-soir.tpl-sols')).toHaveTextContent(/^✓ /);
    fireEvent.press(assignCard().getByTestId('chip.group-salle'));
    fireEvent.press(assignCard().getByTestId('chip.week'));
    fireEvent.press(assignCard().getByTestId('mtasks.assign.submit'));
    await screen.findByText(fr['assign.done']);
    const today = todayOf(double.state);
    // Both ends count, so seven days run from today to today plus 6: from the 1st, the period ends
    // on the 7th. The sheet ticked in two places appears once in `templateIds`.
    expect(sent('POST', '/tasks/assignment/bulk')).toEqual([
      { templateIds: ['tpl-sols'], from: today, to: addDays(today, 6), mode: 'GROUP', groupId: 'group-salle', employeeId: null, employeeIds: [] },
    ]);
  });

  // No period chip is pressed here, so the default, a lasting rule, applies: one PUT per sheet
  // instead of a single request over a period.
  it('gives each chosen sheet its own standing rule, one after the other', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.rules'));
    fireEvent.press(await screen.findByTestId('mtasks.sheet.shift-matin.tpl-frigos'));
    fireEvent.press(screen.getByTestId('mtasks.sheet.shift-soir.tpl-caisse'));
    fireEvent.press(assignCard().getByTestId('chip.NONE'));
    fireEvent.press(assignCard().getByTestId('mtasks.assign.submit'));
    await screen.findByText(fr['assign.done']);
    const rule = { mode: 'NONE', groupId: null, employeeId: null, employeeIds: [] };
    expect(sent('PUT', '/tasks/assignment/templates/tpl-frigos')).toEqual([rule]);
    expect(sent('PUT', '/tasks/assignment/templates/tpl-caisse')).toEqual([rule]);
    // The row is found again and its text now names the new rule, so the view shows the change and
    // not only the message.
    expect(await screen.findByTestId('mtasks.sheet.shift-matin.tpl-frigos')).toHaveTextContent(/Tout le shift \(personne en particulier\)/);
  });

  it('cancels an assignment over a period', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.rules'));
    const bulk = await screen.findByTestId('mtasks.bulk.bulk-semaine');
    expect(within(bulk).getByText('Un groupe · Salle')).toBeOnTheScreen();
    fireEvent.press(within(bulk).getByTestId('mtasks.cancelBulk'));
    await screens.settle(300);
    expect(screen.queryByTestId('mtasks.bulk.bulk-semaine')).toBeNull();
  });

  it('shows a refused cancel of a period in its card', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.rules'));
    const bulk = await screen.findByTestId('mtasks.bulk.bulk-semaine');
    // Added once the board is open and before the press; the wildcard stands for the period's id.
    double.faults.add({ method: 'DELETE', path: '/tasks/assignment/bulk/*', action: { type: 'respond', status: 409, body: { error: 'ALREADY_ENDED' } } });
    fireEvent.press(within(bulk).getByTestId('mtasks.cancelBulk'));
    // Searched within the period's own card: the failure belongs to that cancel, and the card
    // stays because nothing was removed.
    expect(await within(bulk).findByText(errorMessage('fr', { code: 'ALREADY_ENDED' }))).toBeOnTheScreen();
  });

  it('drops a view’s load failure once the manager leaves the view', async () => {
    // Fails the workflows alone, so the day view still opens normally.
    double.faults.add({ method: 'GET', path: '/tasks/workflows', action: { type: 'respond', status: 503, body: { error: 'UNAVAILABLE' } } });
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.workflows'));
    const failure = errorMessage('fr', { code: 'UNAVAILABLE' });
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chip.day'));
    // Checked at once, without waiting: the message must leave with the view and not with a later
    // load.
    expect(screen.queryByText(failure)).toBeNull();
    // The day's rows come back in its place. Awaited: the list draws again a moment after each change, and
    // that lands within the test.
    expect(await screen.findByTestId('mtasks.task.task-frigos')).toBeOnTheScreen();
  });
});

describe('the day board of an odd answer', () => {
  // Carries only these four fields, which makes the second case also a check that the others may
  // be absent.
  const task = (id: string, status: string, state: string) => ({ id, name: id, status, state });
  it.each([
    ['an answer of another shape', { tasks: [] }, [], fr['error.BAD_ANSWER']],
    [
      'a task of a status this version does not know, beside a known one, without its optional fields',
      { shifts: [{ name: 'Midi', tasks: [task('t-odd', 'ARCHIVED', 'todo'), task('t-known', 'TODO', 'todo')] }] },
      ['t-odd', 't-known'],
      'Midi',
    ],
  ])('reads %s', async (_case, body, rows, text) => {
    await screens.showAnswered(ROUTES, '/gerant/taches', '/tasks', body, text);
    // The first case lists no rows, so it rests on the error text alone; the second expects the
    // unknown status to be drawn beside the known one.
    for (const id of rows) expect(screen.getByTestId(`mtasks.task.${id}`)).toBeOnTheScreen();
    await screens.settle();
  });
});

describe('the sheets, workflows and follow-up views', () => {
  it('lists the sheets found by the search and opens only those that do not stop', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.sheets'));
    await screen.findByTestId('mtasks.sheetRow.tpl-vitres');
    expect(screen.queryByTestId('mtasks.sheetRow.tpl-reception-ranger')).toBeNull();
    expect(within(screen.getByTestId('mtasks.sheetRow.tpl-vitres')).getByText(/arrêtée bientôt$/)).toBeOnTheScreen();
    // This sheet is due to stop, so the press does nothing; the search field used next shows that
    // the board is still there.
    fireEvent.press(screen.getByTestId('mtasks.sheetRow.tpl-vitres'));
    fireEvent.changeText(screen.getByTestId('mtasks.search'), 'introuvable');
    expect(screen.getByText(fr['sheet.empty'])).toBeOnTheScreen();
    // Spaces around the word and capitals must not matter: the search finds `tpl-sols` and leaves
    // `tpl-vitres` out.
    fireEvent.changeText(screen.getByTestId('mtasks.search'), '  LAVER ');
    expect(screen.queryByText(fr['sheet.empty'])).toBeNull();
    expect(screen.queryByTestId('mtasks.sheetRow.tpl-vitres')).toBeNull();
    fireEvent.press(screen.getByTestId('mtasks.sheetRow.tpl-sols'));
    expect(await landed()).toBe('/gerant/fiche {"id":"tpl-sols"}');

    // Back from the editor, the sheets load again, once.
    const loads = () => double.requests.filter((request) => request.path === '/tasks/setup/templates').length;
    // Counted before going back, so that the check below measures the return alone: one more load,
    // neither none nor two.
    const before = loads();
    await screens.back();
    await screen.findByTestId('mtasks.sheetRow.tpl-sols');
    await screens.settle(200);
    expect(loads()).toBe(before + 1);
  });

  it('shows the workflows and the follow-up of the period', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('chip.workflows'));
    expect(await screen.findByText('Quand je le lance')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chip.followUp'));
    // The list lets go of the workflows' rows in its own time (a batch of 50 ms).
    await screens.settle(100);
    const sentTasks = within(await screen.findByTestId('mtasks.sent'));
    // Urgent in the follow-up whatever its state.
    expect(sentTasks.getByText(/^Karim Haddad · .+ · Urgente · Faite$/)).toBeOnTheScreen();
    // A closed task stays listed in the follow-up but offers no relaunch.
    expect(within(screen.getByTestId('mtasks.sent.task-sacs')).queryByTestId('mtasks.sent.relaunch')).toBeNull();
    // Amine's past days; Yasmine's table to lay today, still open.
    expect(screen.getByText('12 reçues · 9 à l’heure · 2 en retard · 1 refusées · 0 impossibles · 0 en cours')).toBeOnTheScreen();
    // The outcomes add up to the tasks received: 9 + 2 + 1 + 0 + 0 = 12 in the line above, and
    // here the single task is the one in progress.
    expect(screen.getByText('1 reçues · 0 à l’heure · 0 en retard · 0 refusées · 0 impossibles · 1 en cours')).toBeOnTheScreen();
  });
});
