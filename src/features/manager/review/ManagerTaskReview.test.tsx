/*
 * Runs the manager's review screen against a server double and checks both what is shown and what
 * is sent. Each test opens the screen through openReview, acts on a card found by its completion
 * id, then reads the double's recorded requests or its task records. Records and rights are
 * altered before opening, because the screen loads them then; a fault for a decision is added
 * before the press that sends it.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { errorMessage, fr, translate } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { findCompletion, findTask } from '../../../../testing/server/tasks';
import { managerRoutes } from '../managerRoutes.testing';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerTaskReview } from './ManagerTaskReview';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

const ROUTES = managerRoutes({ 'gerant/controle': ManagerTaskReview });

/**
 * The buttons and the reason field have the same testID on every card, so they must be looked up
 * inside one card.
 */
const card = (id: string) => within(screen.getByTestId(`mreview.card.${id}`));
/**
 * The bodies posted to one exact path, in order. Comparing the whole list also catches a call sent
 * twice.
 */
const posted = (path: string) => double.requests.filter((request) => request.method === 'POST' && request.path === path).map((request) => request.body);
/**
 * The filters of each feed load, oldest first; the last entry is the most recent reload.
 */
const feedQueries = () => double.requests.filter((request) => request.path === '/tasks/feed').map((request) => request.query);

/**
 * Returns once the completion-bac card is drawn, so a test that hides or alters that record could
 * not use this helper.
 */
async function openReview() {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/controle' });
  await screen.findByTestId('mreview.card.completion-bac');
}

describe('the manager’s task review', () => {
  it('shows each completion with its photos, video count, note and line, and accepts all of those shown', async () => {
    // Adds a video beside the two photos before loading, so the card has to count it apart from
    // them.
    findCompletion(double.state, 'completion-bac')?.media.push({ id: 'media-bac-video', kind: 'VIDEO' });
    await openReview();
    expect(card('completion-bac').getByText('Nettoyer le bac à graisse')).toBeOnTheScreen();
    expect(card('completion-bac').getByText(fr['manager.review.late'])).toBeOnTheScreen();
    expect(card('completion-bac').getByTestId('mreview.photo.media-bac-1')).toBeOnTheScreen();
    expect(card('completion-bac').getByTestId('mreview.photo.media-bac-2')).toBeOnTheScreen();
    expect(card('completion-bac').getByText('1 vidéo(s) : à voir sur le PC')).toBeOnTheScreen();
    // The time is matched by shape, not by value, since the exact hour is not what this test
    // checks.
    expect(card('completion-bac').getByText(/^Karim Haddad · \d\d:\d\d · Cuisine · Matin$/)).toBeOnTheScreen();
    expect(card('completion-caisse').getByText('Il manque 200 DA')).toBeOnTheScreen();
    expect(card('completion-caisse').queryByTestId(/^mreview\.photo\./)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tout valider (2)' }));
    expect(await screen.findByText('2 validée(s), 0 déjà traitée(s).')).toBeOnTheScreen();
    // One call carries both ids, in the order asserted here; toEqual would fail if they were
    // swapped.
    expect(posted('/tasks/completions/review-bulk')).toEqual([{ completionIds: ['completion-caisse', 'completion-bac'] }]);
    expect(await screen.findByText(fr['manager.review.none'])).toBeOnTheScreen();
    // Looks at the double's own record, so the acceptance is shown to have reached the task and
    // not just emptied the list.
    expect(findTask(double.state, 'task-bac')?.status).toBe('DONE');
  });

  it('leaves out a completion whose task is no longer in review, and offers no accept-all for one', async () => {
    // Changes the task and leaves the completion as it was: the card must go because of the task's
    // status. One card is then left, too few for the accept-all button.
    const task = findTask(double.state, 'task-caisse');
    if (task) task.status = 'TODO';
    await openReview();
    expect(screen.queryByTestId('mreview.card.completion-caisse')).toBeNull();
    expect(screen.queryByTestId('mreview.acceptAll')).toBeNull();
  });

  it('refuses with a reason of at least 3 characters, sent trimmed', async () => {
    await openReview();
    fireEvent.press(card('completion-bac').getByTestId('mreview.refuse'));
    // A function rather than a stored element, so each check reads the button as it is after the
    // latest change.
    const confirm = () => card('completion-bac').getByTestId('mreview.refuseConfirm');
    // The second reason is 7 characters as typed but 2 once trimmed, so it shows that the minimum
    // applies to the trimmed text.
    for (const reason of ['ok', '   ok  ']) {
      fireEvent.changeText(card('completion-bac').getByTestId('mreview.reason'), reason);
      expect(confirm()).toBeDisabled();
    }
    // Another card's form takes the place of this one, with an empty reason.
    fireEvent.press(card('completion-caisse').getByTestId('mreview.refuse'));
    expect(card('completion-bac').queryByTestId('mreview.reason')).toBeNull();
    expect(card('completion-caisse').getByTestId('mreview.reason')).toHaveDisplayValue('');
    // Moves the form back to the first card; the spaces around the new reason must be gone from
    // the posted body.
    fireEvent.press(card('completion-bac').getByTestId('mreview.refuse'));
    fireEvent.changeText(card('completion-bac').getByTestId('mreview.reason'), '  Graisse au fond  ');
    fireEvent.press(confirm());

    await screens.settle(300);
    expect(screen.queryByTestId('mreview.card.completion-bac')).toBeNull();
    expect(posted('/tasks/completions/completion-bac/review')).toEqual([{ decision: 'REFUSE', reason: 'Graisse au fond' }]);
    expect(findTask(double.state, 'task-bac')?.status).toBe('REFUSED');
  });

  it('caps the reason at the length a refusal may carry, and says so once it is reached', async () => {
    await openReview();
    fireEvent.press(card('completion-bac').getByTestId('mreview.refuse'));
    const field = card('completion-bac').getByTestId('mreview.reason');
    expect(field.props.maxLength).toBe(1000);
    const capped = translate('fr', 'manager.review.reasonMax', { max: 1000 });
    // One character under the limit, the notice must stay away; at exactly 1000 it appears.
    // Reaching the limit is still valid, so the confirm button stays enabled.
    fireEvent.changeText(field, 'x'.repeat(999));
    expect(screen.queryByText(capped)).toBeNull();
    fireEvent.changeText(field, 'x'.repeat(1000));
    expect(card('completion-bac').getByText(capped)).toBeOnTheScreen();
    expect(card('completion-bac').getByTestId('mreview.refuseConfirm')).toBeEnabled();
  });

  it('shows a failed decision under the list and keeps the form and its reason', async () => {
    await openReview();
    // The double refuses this one path with a 409, and the other calls of the screen go on
    // normally.
    double.faults.add({ path: '/tasks/completions/completion-bac/review', action: { type: 'respond', status: 409, body: { error: 'ALREADY_REVIEWED' } } });
    fireEvent.press(card('completion-bac').getByTestId('mreview.refuse'));
    fireEvent.changeText(card('completion-bac').getByTestId('mreview.reason'), 'Graisse au fond');
    fireEvent.press(card('completion-bac').getByTestId('mreview.refuseConfirm'));
    expect(await screen.findByText(errorMessage('fr', { code: 'ALREADY_REVIEWED' }))).toBeOnTheScreen();
    expect(card('completion-bac').getByTestId('mreview.reason')).toHaveDisplayValue('Graisse au fond');
  });

  it('reloads the feed with the group and shift chosen, and without the group for all groups', async () => {
    await openReview();
    // Awaited, because openReview waits for a card and not for the group chips.
    fireEvent.press(await screen.findByTestId('chip.group-salle'));
    fireEvent.press(screen.getByTestId('chip.shift-matin'));
    // Waits for the latest query to match, as a reload follows each choice. The values are
    // compared as query text, hence '100' in quotes.
    await waitFor(() => expect(feedQueries().at(-1)).toEqual({ status: 'SUBMITTED', groupId: 'group-salle', shiftTemplateId: 'shift-matin', limit: '100' }));
    fireEvent.press(screen.getByRole('button', { name: fr['manager.review.allGroups'] }));
    // Choosing all groups drops groupId from the query and keeps the shift, so the two filters are
    // independent.
    await waitFor(() => expect(feedQueries().at(-1)).toEqual({ status: 'SUBMITTED', shiftTemplateId: 'shift-matin', limit: '100' }));
  });

  it('shows the cards without any button to a manager without the right to decide', async () => {
    const rights = double.state.backOffice.catalog.rolePermissions;
    // Removes the permission from every role's rows before the session opens, so it is missing
    // whichever role the manager has.
    double.state.backOffice.catalog.rolePermissions = rights.filter((row) => row.permission !== 'tasks.validateOthers');
    await openReview();
    // Leaves time for late loads to land. Checked at once, the missing buttons could simply be
    // buttons not drawn yet.
    await screens.settle(200);
    expect(screen.queryByTestId('mreview.accept')).toBeNull();
    expect(screen.queryByTestId('mreview.refuse')).toBeNull();
    expect(screen.queryByTestId('mreview.acceptAll')).toBeNull();
  });
});
