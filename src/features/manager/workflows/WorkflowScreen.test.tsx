/*
 * Runs the workflow screen against a server double, from creating a workflow to ordering its
 * steps, launching it and stopping it. Each test goes through `open`, which stores a session,
 * shows the routes and waits for the catalog, then acts through the small press and type helpers.
 * Results are read on the screen, in the requests the double recorded and in its state. Changes to
 * that state come before the screen opens, because the loads pick them up.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ManagerLayout } from '@/features/manager/shell';
import { createManagerScreens } from '@/features/manager/shell/managerScreens.testing';
import { Landing, landed } from '@/foundation/screenHarness.testing';
import { fr, translate } from '@/localisation';
import { addDays } from '@/rules';

import { launchesOf, todayOf } from '../../../../testing/server/taskSetup';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { WorkflowScreen } from './WorkflowScreen';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));
/**
 * The layout and the workflow screen are the real ones. The task list and the step editor are
 * replaced by `Landing`, so that `landed` can tell where a navigation went and with which
 * parameters.
 */
const ROUTES = { 'gerant/_layout': ManagerLayout, 'gerant/workflow': WorkflowScreen, 'gerant/taches': Landing, 'gerant/fiche': Landing };

/**
 * Matches the path without its query, which the double keeps apart; the stop test reads `query`
 * separately.
 */
const writes = (method: string, path: string) => double.requests.filter((request) => request.method === method && request.path === path);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Presses the chip once it is there: some choices come with the catalog or the people lists. */
const pick = async (container: string, label: string) => fireEvent.press(await within(screen.getByTestId(container)).findByText(label));
/**
 * An element without an accessibility state counts as enabled, while a missing element throws
 * instead of passing as either.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function open(path: string) {
  // The session has to be stored before the screens are shown, since they start from it.
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/taches', paths: [path] });
  await waitFor(() => expect(screen.getByTestId('workflow.header')).toBeOnTheScreen());
  // The catalog gives the rights and the shifts.
  await waitFor(() => expect(screen.getAllByText('Matin').length).toBeGreaterThan(0));
  // The header and the shift names can be there before the remaining loads have landed; settling
  // avoids pressing in the middle of a redraw.
  await screens.settle();
}

describe('a new workflow', () => {
  it('starts scheduled at every shift start, saves with a name alone, then shows the created workflow', async () => {
    await open('/gerant/workflow');
    expect(screen.getByText(fr['workflow.newTitle'])).toBeOnTheScreen();
    // There is nothing to launch before the workflow is stored.
    expect(screen.queryByTestId('workflow.launch')).toBeNull();
    expect(disabled('workflow.save')).toBe(true);
    type('workflow.name', 'Contrôle hygiène');
    fireEvent.press(screen.getByTestId('workflow.save'));
    // The steps section belongs to a stored workflow, so its arrival shows that the screen has
    // moved from the creation form to the created one.
    await waitFor(() => expect(screen.getByTestId('workflow.steps')).toBeOnTheScreen());
    // The created workflow's own loads land before the checks.
    await screens.settle(200);
    expect(screen.getByText(fr['workflow.noSteps'])).toBeOnTheScreen();
    expect(disabled('workflow.launch.go')).toBe(true);
    // Nothing but the name was typed, so the trigger, the schedule and the start date checked here
    // are the form's own starting values.
    expect(writes('POST', '/tasks/workflows')[0]?.body).toMatchObject({
      name: 'Contrôle hygiène',
      trigger: 'SCHEDULE',
      schedule: { recurrence: 'EVERY_SHIFT', moment: 'SHIFT_START' },
      effectiveFrom: todayOf(double.state),
    });
    // The created workflow's screen finishes its loads before the test ends: the coming dates come last.
    await waitFor(() => expect(within(screen.getByTestId('sheet.preview')).getByText(/Prochaines dates/).props.children).not.toContain('…'));
  });

  it('sends no schedule for a workflow started by hand, and shows the start moments as starts', async () => {
    await open('/gerant/workflow');
    expect(screen.getByText(fr['workflow.start.SHIFT_END'])).toBeOnTheScreen();
    // Choosing the phase start brings in the phase choices, which is when an archived phase could
    // wrongly appear. It also leaves a start moment chosen for the manual case below.
    await pick('workflow.header', fr['workflow.start.PHASE']);
    expect(screen.queryByTestId('sheet.time')).toBeNull();
    // Archived shifts and phases are not offered.
    expect(screen.queryByText('Brunch (arrêté)')).toBeNull();
    expect(screen.queryByText('Ancien coup de feu')).toBeNull();
    type('workflow.name', 'Panne de froid');
    await pick('workflow.header', fr['workflow.trigger.MANUAL']);
    expect(screen.queryByTestId('sheet.frequency')).toBeNull();
    fireEvent.press(screen.getByTestId('workflow.save'));
    await waitFor(() => expect(writes('POST', '/tasks/workflows')).toHaveLength(1));
    // The phase start picked earlier is discarded: a workflow started by hand sends an explicit
    // null schedule, whatever was chosen before the trigger changed.
    expect(writes('POST', '/tasks/workflows')[0]?.body).toMatchObject({ trigger: 'MANUAL', schedule: null });
    // The save goes on after the write: the list again, then the created workflow's screen.
    expect(await screen.findByTestId('workflow.steps')).toBeOnTheScreen();
  });

  it('shows a start time that does not convert as the failure of the save, sending nothing', async () => {
    await open('/gerant/workflow');
    type('workflow.name', 'Fermeture');
    await pick('workflow.header', fr['workflow.start.FIXED_TIME']);
    // The name alone enables the save, so a malformed time can be submitted. It fails while being
    // converted, before any request is made, and the message repeats the typed text.
    type('sheet.time', '7h30');
    fireEvent.press(screen.getByTestId('workflow.save'));
    await waitFor(() => expect(screen.getByText(/Heure invalide : 7h30/)).toBeOnTheScreen());
    expect(writes('POST', '/tasks/workflows')).toHaveLength(0);
  });
});

describe('a stored workflow', () => {
  it.each([
    ['an unknown id', 'wf-inconnu'],
    ['a stopped workflow', 'wf-reception'],
  ])('shows %s as not found, with the way back', async (_case, id) => {
    // For the unknown id nothing is found and the state stays as it is. For the stored one, an end
    // date of today is already enough to count as stopped.
    const stored = double.state.taskSetup.workflows.find((workflow) => workflow.id === id);
    if (stored) stored.effectiveTo = todayOf(double.state);
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/taches', paths: [`/gerant/workflow?id=${id}`] });
    expect(await screen.findByText(fr['error.NOT_FOUND'])).toBeOnTheScreen();
    // The catalog, the sheets and the people land too; the state stays.
    await screens.settle(200);
    // Checked again after the other loads, because their arrival redraws the screen and could
    // replace the message with a form.
    expect(screen.getByText(fr['error.NOT_FOUND'])).toBeOnTheScreen();
    expect(screen.queryByTestId('workflow.header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: fr['pin.back'] }));
    expect(await landed()).toBe('/gerant/taches {}');
  });

  it('lists its steps in order, moves one up, and opens the editor for a new step after the last', async () => {
    await open('/gerant/workflow?id=wf-reception');
    // The container is taken once, but each query on it runs afresh, so the same `steps` also sees
    // the new order after the move.
    const steps = within(screen.getByTestId('workflow.steps'));
    expect(steps.getByText('1. Contrôler la température de la livraison')).toBeOnTheScreen();
    expect(steps.getByText(translate('fr', 'workflow.step.delaySum', { n: 0 }))).toBeOnTheScreen();
    // A step that follows another shows both the link to the previous one and its delay, here 20,
    // while the step above shows a delay of 0.
    expect(steps.getByText(`${fr['workflow.step.afterPreviousShort']} · ${translate('fr', 'workflow.step.delaySum', { n: 20 })}`)).toBeOnTheScreen();
    // The first step has nowhere to go up to.
    expect(disabled('workflow.step.tpl-reception-controle.up')).toBe(true);

    fireEvent.press(screen.getByTestId('workflow.step.tpl-reception-ranger.up'));
    await waitFor(() => expect(steps.getByText('1. Ranger la viande en chambre froide')).toBeOnTheScreen());
    // The request carries the whole order and not just the moved step: the second id is now first
    // and the third keeps its place.
    expect(writes('PUT', '/tasks/workflows/wf-reception/order')[0]?.body).toEqual({
      stepIds: ['tpl-reception-ranger', 'tpl-reception-controle', 'tpl-reception-signer'],
    });

    fireEvent.press(screen.getByTestId('workflow.addStep'));
    // The three steps hold positions 0 to 2, so the new one gets 3. It arrives as a string because
    // it travels as a route parameter.
    expect(await landed()).toBe('/gerant/fiche {"workflowId":"wf-reception","stepOrder":"3"}');
  });

  it('launches on tomorrow’s shift, then stops from tomorrow once confirmed', async () => {
    await open('/gerant/workflow?id=wf-reception');
    const tomorrow = addDays(todayOf(double.state), 1);
    await pick('workflow.launch', 'Soir');
    // The second button of the section moves the date one day on, as the launch dated tomorrow
    // shows. It is found by position, so a button added before it would break this press.
    fireEvent.press(within(screen.getByTestId('workflow.launch')).getAllByRole('button')[1]!);
    fireEvent.press(screen.getByTestId('workflow.launch.go'));
    await waitFor(() => expect(screen.getByText(fr['workflow.launched'])).toBeOnTheScreen());
    // Matching against an array also checks its length, so a single launch was made. The subject
    // is null since this workflow is not about a newcomer.
    expect(launchesOf(double.state)).toMatchObject([{ workflowId: 'wf-reception', date: tomorrow, shiftTemplateId: 'shift-soir', subjectEmployeeId: null }]);

    const dialogs = screens.dialog.control;
    fireEvent.press(screen.getByTestId('workflow.stop'));
    await waitFor(() => expect(dialogs.questions()).toHaveLength(1));
    expect(dialogs.questions()[0]?.request).toMatchObject({ title: fr['workflow.stop'], message: 'Réception fournisseur' });
    // Answering no must leave the workflow alone. The answer updates the screen, hence `act`, and
    // the settle gives a wrongly sent DELETE time to be recorded.
    await act(() => dialogs.press(fr['biometric.no']));
    await screens.settle();
    expect(writes('DELETE', '/tasks/workflows/wf-reception')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('workflow.stop'));
    // One question again, not two: the refused one was removed when it was answered.
    await waitFor(() => expect(dialogs.questions()).toHaveLength(1));
    await act(() => dialogs.press(fr['biometric.yes']));
    expect(await landed()).toBe('/gerant/taches {}');
    // The stop is dated tomorrow, so the day in progress is not part of what is stopped.
    expect(writes('DELETE', '/tasks/workflows/wf-reception')[0]?.query).toEqual({ from: tomorrow });
  });

  it('needs a newcomer to launch a workflow for new employees', async () => {
    // The first workflow of the double is the one opened below. Its trigger is changed beforehand
    // so that the launch section asks for an employee.
    double.state.taskSetup.workflows[0]!.trigger = 'NEW_EMPLOYEE';
    await open('/gerant/workflow?id=wf-reception');
    expect(disabled('workflow.launch.go')).toBe(true);
    await pick('workflow.launch', 'Nour Saadi');
    fireEvent.press(screen.getByTestId('workflow.launch.go'));
    await waitFor(() => expect(launchesOf(double.state)).toHaveLength(1));
    // No date or shift was chosen here, so today and the morning shift are what the launch section
    // starts with.
    expect(launchesOf(double.state)[0]).toMatchObject({ subjectEmployeeId: 'emp-nour', date: todayOf(double.state), shiftTemplateId: 'shift-matin' });
  });

  it('is read-only without the right to manage settings', async () => {
    const catalog = double.state.backOffice.catalog;
    // Removes the right from all roles, whichever one the session has, before the catalog is
    // loaded.
    catalog.rolePermissions = catalog.rolePermissions.filter((row) => row.permission !== 'settings.manage');
    await open('/gerant/workflow?id=wf-reception');
    // Waits for a step to be drawn first. Otherwise the checks for missing buttons would pass
    // simply because the steps had not loaded.
    await waitFor(() => expect(screen.getByText('1. Contrôler la température de la livraison')).toBeOnTheScreen());
    for (const testID of ['workflow.save', 'workflow.stop', 'workflow.addStep', 'workflow.step.tpl-reception-ranger.up']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    // Launching stays visible but disabled, unlike the save, stop and step controls, which are not
    // drawn at all.
    expect(disabled('workflow.launch.go')).toBe(true);
    expect(screen.getByTestId('workflow.name').props.editable).toBe(false);
  });
});
