/*
 * Checks how a task is validated from a paired tablet: online, without network, with a video, and
 * undone afterwards. Each test goes through openTask, acts on the task screen, then compares three
 * views of the result: the text on screen, the requests received and the server's state. The
 * offline tests cut the network only after the proof is taken, validate, then restore it and wait
 * for the queue to be replayed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { findCompletion, requireTask } from '../server/tasks';
import { AMINE_PIN, kioskSuite, pairedPage, received, requestsTo, type KioskSuite } from './kiosk';
import { TaskPage } from './pages/task';
import { TasksPage } from './pages/tasks';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// The app's own cycle replays the queue every 30 seconds once the network is back.
const REPLAY_WAIT_MS = 45_000;

/** Opens the board, then a post's sheet and one of its tasks; each screen's first tour is skipped on the way. */
async function openTask(suite: KioskSuite, post: string, taskId: string): Promise<{ page: Page; board: TasksPage; task: TaskPage; pageErrors: Error[] }> {
  const { page, pageErrors } = await pairedPage(suite);
  const board = new TasksPage(page);
  const task = new TaskPage(page);
  await board.open();
  await skipTour(page);
  await board.openPost(post);
  await board.openTask(taskId);
  await task.screen.waitFor();
  // The board and the task screen each have their own tour, hence a second skip, made before the
  // picture so that the bubble is not in it.
  await skipTour(page);
  await inspectScreen(page, `task-${taskId}.fr`);
  return { page, board, task, pageErrors };
}

describe('the task screen', () => {
  const suite = kioskSuite();

  it('validates a photo task with its checklist and the PIN, and the board shows it done', async () => {
    const { board, task, pageErrors } = await openTask(suite, 'post-cuisine', 'task-frigos');
    assert.equal(await task.title.innerText(), 'Relever la température des frigos');
    assert.equal(await task.state.innerText(), 'En retard');
    // Validation stays closed until the proofs are complete: three items ticked, counted from 0,
    // and one photo.
    assert.equal(await task.validateButton.isDisabled(), true);

    await task.tick(0, 1, 2);
    await task.takePhotos(1);
    assert.equal(await task.validateButton.isEnabled(), true);
    await task.validate(AMINE_PIN);
    assert.equal(await task.headline.innerText(), 'Tâche validée');

    const [sent] = await received(suite.server, '/device/tasks/task-frigos/complete');
    // The names are compared in order and in full, so a syncToken or elapsedMs field sent online
    // would fail here.
    assert.deepEqual(
      sent?.form?.map((part) => part.field),
      ['clientEventId', 'pin', 'checkedItems', 'photos'],
      'online, the validation carries no stamp',
    );
    assert.equal(requireTask(suite.server.state, 'task-frigos').status, 'DONE');

    await task.back();
    await board.sheet.waitFor();
    assert.equal(await board.taskState('task-frigos').innerText(), 'Faite');
    assert.deepEqual(pageErrors, []);
  });

  it('queues a validation made without network, counts it in the top bar and replays it once with its stamp', async () => {
    const { page, board, task, pageErrors } = await openTask(suite, 'post-cuisine', 'task-rangement');
    await task.takePhotos(1);
    // Cuts the network for the browser's whole context. The test still reads the server's state
    // directly, so it can check what did not arrive.
    await page.context().setOffline(true);
    await task.validate(AMINE_PIN);
    assert.equal(await task.headline.innerText(), 'Gardée sur la tablette, envoyée dès le retour du réseau');

    await task.back();
    await board.sheet.waitFor();
    // The board already shows the task as done while the server knows nothing of it: the state
    // comes from the validation kept on the tablet.
    assert.equal(await board.taskState('task-rangement').innerText(), 'Faite');
    await board.closeSheet();
    const queued = page.getByTestId('topbar.queued');
    assert.equal(await queued.innerText(), '1 action(s) en attente d’envoi');
    // Checked before the network returns; afterwards the replay could arrive at any moment.
    assert.deepEqual(requestsTo(suite.server, '/device/tasks/task-rangement/complete'), []);

    await page.context().setOffline(false);
    // With a cycle of 30 seconds, a wait of 45 leaves 15 for the replay itself.
    const [replayed] = await received(suite.server, '/device/tasks/task-rangement/complete', { timeoutMs: REPLAY_WAIT_MS });
    // Only the first four fields are compared: the two of the stamp must follow the PIN. The photo
    // is checked below, in what the server holds.
    assert.deepEqual(
      replayed?.form?.slice(0, 4).map((part) => part.field),
      ['clientEventId', 'pin', 'syncToken', 'elapsedMs'],
    );
    // The counter leaves the top bar once nothing is waiting, so the queue has been emptied before
    // the server's actions are counted.
    await queued.waitFor({ state: 'detached', timeout: REPLAY_WAIT_MS });
    const held = suite.server.state.writes.actions.filter((action) => action.kind === 'completeTask');
    assert.equal(held.length, 1, 'the server holds the validation once');
    assert.equal(held[0]?.datedBy, 'stamp');
    assert.deepEqual(held[0]?.files.map((part) => part.fileName), ['preuve-1.jpg'], 'the photo kept on the tablet goes with it');
    assert.equal(requireTask(suite.server.state, 'task-rangement').status, 'DONE');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps a video recorded in the browser its own type and extension when it is queued and replayed', async () => {
    const { page, task, pageErrors } = await openTask(suite, 'post-cuisine', 'task-hotte');
    await task.recordVideo();
    await page.context().setOffline(true);
    await task.validate(AMINE_PIN);
    assert.equal(await task.headline.innerText(), 'Gardée sur la tablette, envoyée dès le retour du réseau');

    await page.context().setOffline(false);
    await received(suite.server, '/device/tasks/task-hotte/complete', { timeoutMs: REPLAY_WAIT_MS });
    // Takes the first validation held, which is this one only if no other was recorded in the same
    // state before.
    const [held] = suite.server.state.writes.actions.filter((action) => action.kind === 'completeTask');
    const [video] = held?.files ?? [];
    assert.equal(video?.field, 'video');
    // Name and type are joined so that they must agree: "preuve.webm video/webm" passes,
    // "preuve.webm video/mp4" does not. Either format is accepted, since it depends on what the
    // browser records.
    assert.match(`${video?.fileName} ${video?.type}`, /^preuve\.(webm video\/webm|mp4 video\/mp4)$/);
    assert.deepEqual(pageErrors, []);
  });

  it('undoes a validation within the undo delay', async () => {
    const { task, pageErrors } = await openTask(suite, 'post-salle', 'task-salle');
    await task.validate(AMINE_PIN);
    // The seconds left count down, so the pattern accepts any number.
    assert.match(await task.undoButton.innerText(), /^Annuler \(\d+ s\)$/);
    await task.undo();
    await task.headline.getByText('Validation annulée').waitFor();
    assert.equal(await task.undoButton.count(), 0);

    const [completion] = suite.server.state.tasks.completions.filter((each) => each.taskId === 'task-salle');
    assert.equal(findCompletion(suite.server.state, completion?.id ?? '')?.status, 'UNDONE');
    assert.equal(requireTask(suite.server.state, 'task-salle').status, 'TODO');
    assert.deepEqual(pageErrors, []);
  });
});
