/*
 * Drives the back office in a browser against the test server, in French and in Arabic: pairing
 * and revoking a kiosk, reviewing completions, and assigning or cancelling tasks. Each test signs
 * a manager in on a paired tablet, acts through the page objects, then checks the outcome in the
 * server's state or in the request it received. Screens are inspected along the way, and a test
 * ends by requiring that its page raised no error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage } from './browser';
import { findTask } from '../server/tasks';
import { type KioskSuite, kioskSuite, pairByHand, pairedPage, received } from './kiosk';
import { DevicesPage } from './pages/devices';
import { ManagerPage } from './pages/manager';
import { ManagerReviewPage } from './pages/managerReview';
import { ManagerTasksPage } from './pages/managerTasks';
import { imageLoaded, inspectScreen } from './screens';

/**
 * The locale also ends each inspected screen's name, so the two rounds stay apart:
 * manager-review.fr and manager-review.ar.
 */
const LOCALES = ['fr', 'ar'] as const;
type Locale = (typeof LOCALES)[number];
// The kiosk's cycle, with its heartbeat, runs every 30 seconds.
const CYCLE_MS = 30_000;

/**
 * The manager works on the entrance tablet, in the establishment's language: the back office speaks the
 * language of the device it runs on.
 */
async function signedInManager(suite: KioskSuite, locale: Locale): Promise<{ page: Page; pageErrors: Error[] }> {
  // Set before the tablet is paired and its screens are drawn, since the back office takes its
  // language from that device.
  suite.server.state.establishment.defaultLocale = locale;
  const opened = await pairedPage(suite);
  const [manager] = suite.server.state.managers;
  assert.ok(manager, 'the fixture has a manager');
  await new ManagerPage(opened.page).signIn(suite.server.url, manager);
  // The error list goes back with the page, so the closing check of a test also covers what
  // pairing and sign-in raised.
  return opened;
}

describe('the back office', () => {
  const suite = kioskSuite();

  // Both rounds act on the same fixture ids and change them: completion-bac is accepted in French
  // and again in Arabic. A test therefore needs the fixture's state as it was at the start, not as
  // the previous one left it.
  for (const locale of LOCALES) {
    it(`pairs a kiosk with the code it shows, then revokes it (${locale})`, async () => {
      const { page, pageErrors } = await signedInManager(suite, locale);
      const devices = new DevicesPage(page);
      await devices.open('/gerant/appareils', 'devices.device.dev-bar');
      await inspectScreen(page, `manager-devices.${locale}`);

      const code = await devices.addKiosk('Tablette terrasse');
      await inspectScreen(page, `manager-devices-pairing.${locale}`);
      // The kiosk just added is expected last in the list; the name and code checked below confirm
      // that it is the right one.
      const created = suite.server.state.devices.at(-1);
      assert.ok(created);
      assert.equal(created.name, 'Tablette terrasse');
      assert.equal(created.pairingCode, code);

      // The new tablet, in a browser of its own, typed the code by hand.
      // Its clock is the test's: the heartbeat cycles pass at once.
      const kiosk = await openPage(suite.browser, suite.server.url);
      // Installed before pairing, so that the timers the kiosk starts from then on wait for runFor
      // instead of real time.
      await kiosk.page.clock.install();
      await pairByHand(kiosk.page, suite.server, code);
      await kiosk.page.getByTestId('home').waitFor();
      await kiosk.page.clock.runFor(CYCLE_MS);
      await received(suite.server, '/device/heartbeat', { matches: (request) => request.headers.authorization !== undefined, count: 2 });

      await devices.byTestId('devices.done').click();
      const card = devices.card(created.id);
      // Paired: no new code to ask for any more, once the list has been read again.
      await card.getByTestId('devices.newCode').waitFor({ state: 'detached' });
      await card.getByTestId('devices.revoke').waitFor();
      // Revoking takes two presses: this one brings up the confirmation, and the device is revoked
      // only after the second.
      await card.getByTestId('devices.revoke').click();
      await card.getByTestId('devices.revokeConfirm').waitFor();
      await inspectScreen(page, `manager-devices-revoke.${locale}`);
      await card.getByTestId('devices.revokeConfirm').click();
      await card.waitFor({ state: 'detached' });
      // A revoked device leaves the screen but stays in the state, marked by revokedAt; were it
      // removed there, this would fail.
      assert.ok(suite.server.state.devices.find((device) => device.id === created.id)?.revokedAt);

      // The kiosk learns of its revocation from its next heartbeat.
      await kiosk.page.clock.runFor(CYCLE_MS);
      await kiosk.page.getByTestId('pair').waitFor();
      assert.deepEqual(kiosk.pageErrors, []);
      // The second browser context belongs to this test alone, while the browser is the suite's,
      // so only the context is closed.
      await kiosk.page.context().close();
      assert.deepEqual(pageErrors, []);
    });

    it(`accepts one completion and refuses another with its reason (${locale})`, async () => {
      const { page, pageErrors } = await signedInManager(suite, locale);
      const review = new ManagerReviewPage(page);
      await review.open('/gerant/controle', 'mreview.card.completion-bac');
      // The photo has to be loaded before the screen is inspected, or an empty frame could be
      // taken for it.
      await imageLoaded(page, 'mreview.photo.media-bac-2');
      await inspectScreen(page, `manager-review.${locale}`);

      await review.accept('completion-bac');
      // The spaces around the reason are deliberate: the refusal stored below must read 'Recompte
      // la monnaie', without them.
      await review.typeRefusal('completion-caisse', '  Recompte la monnaie  ');
      await inspectScreen(page, `manager-review-refuse.${locale}`);
      await review.confirmRefusal('completion-caisse');
      await review.byTestId('mreview.card.completion-caisse').waitFor({ state: 'detached' });
      await inspectScreen(page, `manager-review-none.${locale}`);

      assert.equal(findTask(suite.server.state, 'task-bac')?.status, 'DONE');
      const refused = findTask(suite.server.state, 'task-caisse');
      assert.equal(refused?.status, 'REFUSED');
      assert.equal(refused?.lastCompletion?.refusalReason, 'Recompte la monnaie');
      assert.deepEqual(pageErrors, []);
    });

    it(`gives the day's tasks to a group and decides an impossible task (${locale})`, async () => {
      const { page, pageErrors } = await signedInManager(suite, locale);
      const board = new ManagerTasksPage(page);
      await board.open('/gerant/taches', 'mtasks.task.task-frigos');
      await inspectScreen(page, `manager-tasks.${locale}`);

      await board.row('task-frigos').click();
      await board.row('task-cafe').click();
      await board.assignCard.getByTestId('chip.group-salle').click();
      await inspectScreen(page, `manager-tasks-assign.${locale}`);
      await board.assignCard.getByTestId('mtasks.assign.submit').click();
      await board.byTestId('mtasks.done').waitFor();
      const [assigned] = await received(suite.server, '/tasks/assignment/instances');
      // The comparison is strict on order and on empty fields: the ids come as the rows were
      // pressed, and a group assignment still carries a null employeeId and an empty employeeIds.
      assert.deepEqual(assigned?.body, { instanceIds: ['task-frigos', 'task-cafe'], mode: 'GROUP', groupId: 'group-salle', employeeId: null, employeeIds: [] });
      assert.equal(findTask(suite.server.state, 'task-cafe')?.assignment?.groupName, 'Salle');

      await board.impossible('task-vitres').getByTestId('mtasks.cancelTask').click();
      // Waiting for the screen to drop the impossible task gives the cancellation time to reach
      // the server before its state is read.
      await board.byTestId('mtasks.impossible').waitFor({ state: 'detached' });
      assert.equal(findTask(suite.server.state, 'task-vitres')?.status, 'CANCELLED');

      await board.byTestId('chip.rules').click();
      await board.byTestId('mtasks.bulk.bulk-semaine').waitFor();
      await inspectScreen(page, `manager-tasks-rules.${locale}`);
      await board.byTestId('chip.followUp').click();
      await board.byTestId('mtasks.sent').waitFor();
      await inspectScreen(page, `manager-tasks-follow-up.${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
