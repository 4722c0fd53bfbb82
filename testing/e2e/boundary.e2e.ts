// A browser that loads screens, the camera and the stamp on first use: fetched ahead once online, and a
// retry screen instead of a white page when one cannot come.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { translate } from '@/localisation';

import { openPage } from './browser';
import { AMINE_PIN, kioskSuite, pairByHand, pairedPage, received, requestsTo, type KioskSuite } from './kiosk';
import { TaskPage } from './pages/task';
import { TasksPage } from './pages/tasks';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// The chunks a later screen needs, by the module each holds.
const SCREENS_CHUNK = /\/screens-[0-9a-f]+\.js$/;
const CAMERA_CHUNK = /\/browserCamera-[0-9a-f]+\.js$/;
const STAMP_CHUNK = /\/capture-[0-9a-f]+\.js$/;
const DATABASE_WORKER = /\/worker-[0-9a-f]+\.js$/;
const DATABASE_ENGINE = /\/wa-sqlite\.[0-9a-f]+\.wasm$/;

const chunksAhead = (page: Page) => Promise.all([SCREENS_CHUNK, CAMERA_CHUNK, STAMP_CHUNK].map((chunk) => page.waitForResponse(chunk)));

/** Blocks `chunk` as a network gone offline would; the returned function lets it through again. */
async function block(page: Page, chunk: RegExp): Promise<() => Promise<void>> {
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, refuse);
  return () => page.unroute(chunk, refuse);
}

/**
 * A paired tablet's page loaded afresh on the home, with its first heartbeat answered: what a kiosk is each
 * morning. `blocked` chunks cannot be fetched from the start.
 */
async function freshHome(suite: KioskSuite, blocked: RegExp[] = []) {
  const opened = await pairedPage(suite);
  const { page } = opened;
  const unblock = await Promise.all(blocked.map((chunk) => block(page, chunk)));
  const beats = requestsTo(suite.server, '/device/heartbeat').length;
  await page.goto('/');
  await page.getByTestId('home').waitFor();
  await received(suite.server, '/device/heartbeat', { count: beats + 1 });
  return { ...opened, unblock: () => Promise.all(unblock.map((letThrough) => letThrough())) };
}

describe('code fetched on first use', () => {
  const suite = kioskSuite();

  it('is fetched ahead once the start screen is drawn and online, so a first visit without network opens the preparations', async () => {
    const chunks: string[] = [];
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    // The pairing's own page fetches them too once online: they have all come before the reload is watched,
    // so no request of that page is counted as the reloaded one's.
    const pairingAhead = chunksAhead(page);
    await pairByHand(page, suite.server);
    await pairingAhead;
    const ahead = chunksAhead(page);
    // The queue's database engine starts with the page: a network cut before it has come is another case.
    const engine = Promise.all([DATABASE_WORKER, DATABASE_ENGINE].map((file) => page.waitForResponse(file)));
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) chunks.push(request.url());
      if (request.url().includes('/device/heartbeat')) chunks.push('heartbeat');
    });
    await page.goto('/');
    await page.getByTestId('home').waitFor();
    await Promise.all([ahead, engine]);
    const firstChunk = chunks.findIndex((url) => SCREENS_CHUNK.test(url) || CAMERA_CHUNK.test(url) || STAMP_CHUNK.test(url));
    assert.ok(chunks.indexOf('heartbeat') >= 0 && chunks.indexOf('heartbeat') < firstChunk, 'fetched only once the device is known to be online');

    await page.context().setOffline(true);
    await page.getByTestId('home.preparations').click();
    await page.getByTestId('preparations').waitFor();
    await inspectScreen(page, 'first-visit-offline.fr');
    assert.equal(await page.getByTestId('failure').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the retry screen when the screens cannot come, in French and Arabic, and opens them once they can', async () => {
    const { page, pageErrors, unblock } = await freshHome(suite, [SCREENS_CHUNK]);
    await page.getByTestId('home.preparations').click();
    const failure = page.getByTestId('failure');
    await failure.waitFor();
    assert.match(await failure.innerText(), new RegExp(translate('fr', 'app.failed')));
    assert.match(await failure.innerText(), new RegExp(translate('fr', 'error.network').replace('.', '\\.')));
    await inspectScreen(page, 'boundary.fr');

    await page.getByTestId('failure.leave').click();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.language').click();
    await page.getByTestId('home.language').getByText('Français').waitFor();
    await page.getByTestId('home.preparations').click();
    await failure.waitFor();
    assert.match(await failure.innerText(), new RegExp(translate('ar', 'app.failed')));
    assert.equal(await failure.getByTestId('failure.retry').innerText(), translate('ar', 'app.retry'));
    await inspectScreen(page, 'boundary.ar');

    await unblock();
    await page.getByTestId('failure.retry').click();
    await page.getByTestId('preparations').waitFor();
    assert.equal(await failure.count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

describe('the first camera use on a freshly loaded page', () => {
  const suite = kioskSuite();

  it('shows the retry screen in the camera’s place, keeps the ticked checklist, and queues the validation once the camera has come', async () => {
    const { page, pageErrors, unblock } = await freshHome(suite, [CAMERA_CHUNK]);
    const board = new TasksPage(page);
    const task = new TaskPage(page);
    await page.getByTestId('home.tasks').click();
    await board.screen.waitFor();
    await skipTour(page);
    await board.openPost('post-cuisine');
    await board.openTask('task-frigos');
    await task.screen.waitFor();
    await skipTour(page);
    await task.tick(0, 1, 2);

    await page.getByTestId('task.camera').click();
    const failure = page.getByTestId('proofCamera.failure');
    await failure.waitFor();
    assert.match(await failure.innerText(), new RegExp(translate('fr', 'error.network').replace('.', '\\.')));
    await inspectScreen(page, 'boundary-camera.fr');

    await unblock();
    await failure.getByTestId('proofCamera.failure.retry').click();
    const shutter = page.getByTestId('proofCamera.photo');
    await shutter.waitFor();
    // A press before the preview runs takes nothing: pressed again until the picture is handed over.
    while (!(await task.validateButton.isVisible())) {
      await shutter.click();
      await page.waitForTimeout(500);
    }
    assert.equal(await task.validateButton.isEnabled(), true, 'the ticks made before the camera failed are still there');

    await page.context().setOffline(true);
    await task.validate(AMINE_PIN);
    assert.equal(await task.headline.innerText(), translate('fr', 'task.queued'));
    assert.deepEqual(requestsTo(suite.server, '/device/tasks/task-frigos/complete'), []);
    assert.deepEqual(pageErrors, []);
  });
});

describe('an action whose answer cannot be read', () => {
  const suite = kioskSuite();

  it('is said beside the screen it came from, which stays, never a blank page', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    const board = new TasksPage(page);
    const task = new TaskPage(page);
    await board.open();
    await skipTour(page);
    await board.openPost('post-salle');
    await board.openTask('task-salle');
    await task.screen.waitFor();
    await skipTour(page);
    await task.validate(AMINE_PIN);

    // An undo answered with nothing the screen can read: the answer's own failure, said on the task screen.
    suite.server.faults.add({ path: /\/device\/tasks\/completions\/[^/]+\/undo$/, times: 1, action: { type: 'respond', status: 200, body: {} } });
    await task.undo();
    await page.getByText(translate('fr', 'error.BAD_ANSWER')).waitFor();
    assert.equal(await page.getByTestId('failure').count(), 0);
    assert.equal(await task.headline.isVisible(), true);
    await inspectScreen(page, 'unreadable-undo.fr');
    assert.deepEqual(pageErrors, []);
  });
});
