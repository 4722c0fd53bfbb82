/*
 * Drives the kiosk in a browser to check how an employee's decision on a colleague's completed
 * task is sent, stored and shown. A helper pairs the kiosk, goes through the PIN screen and hands
 * back the page, its errors and the review screen once a card is drawn. The first test follows a
 * refusal from the typed reason to the server's state. The others make the server answer 409 and
 * check where the message lands, once per language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { translate } from '../../src/localisation';
import { findCompletion, requireTask } from '../server/tasks';
import { AMINE_PIN, kioskSuite, pairedPage, received } from './kiosk';
import { PinPage } from './pages/pin';
import { ReviewPage } from './pages/review';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// Amine reviews his colleagues' tasks in the "test" fixture.
const LAMIA_PIN = '903527';
const REVIEW_RIGHT = 'tasks.validateOthers';
describe('task review on the kiosk', () => {
  const suite = kioskSuite();

  /** Pairs the kiosk and identifies with `pin` on the way to the review. */
  async function openReview(pin: string) {
    const opened = await pairedPage(suite);
    // Pairing may already have logged a heartbeat, so the log is emptied first: the wait below
    // then needs one sent by the reopened app.
    suite.server.clearRequests();
    const pinPage = new PinPage(opened.page);
    await pinPage.open('review');
    // The reopened app has read its credentials once its first heartbeat goes out.
    await received(suite.server, '/device/heartbeat');
    await pinPage.tap(pin);
    await opened.page.waitForURL((url) => url.pathname === '/tasks/review');
    const review = new ReviewPage(opened.page);
    await review.card('completion-bac').waitFor();
    return { ...opened, review };
  }

  it('a responsible employee refuses a completion with a reason, and the server keeps the refusal', async () => {
    const { page, pageErrors, review } = await openReview(AMINE_PIN);
    await review.card('completion-caisse').getByText('✓ Billets · Pièces').waitFor();
    await inspectScreen(page, 'review.fr');
    await skipTour(page);
    // Two spaces are typed on each side of the reason; the body sent and the stored review must
    // both come without them.
    await review.refuse('completion-bac', '  Il reste de la graisse au fond  ');
    await review.notice.getByText('Refusée : l’équipier doit la refaire. Un manquement est proposé au gérant.').waitFor();
    await review.card('completion-bac').waitFor({ state: 'detached' });

    const [decision] = await received(suite.server, '/device/tasks/completions/completion-bac/review');
    assert.deepEqual(decision?.body, { decision: 'REFUSE', reason: 'Il reste de la graisse au fond', pin: AMINE_PIN });
    assert.ok(decision?.headers['x-employee-session'], 'the decision goes with the employee session');
    assert.equal(findCompletion(suite.server.state, 'completion-bac')?.review?.reason, 'Il reste de la graisse au fond');
    assert.equal(requireTask(suite.server.state, 'task-bac').status, 'REFUSED');
    // The other colleague's completion still waits.
    assert.equal(await review.card('completion-caisse').count(), 1);
    assert.deepEqual(pageErrors, []);
  });

  // The language follows the employee who identifies, so each locale goes with a PIN instead of
  // being set on the kiosk.
  for (const [locale, pin] of [['fr', AMINE_PIN], ['ar', LAMIA_PIN]] as const) {
    it(`shows a refused decision under its own card, in ${locale}`, async () => {
      // Lamia reads Arabic; she is given the right to review for this case.
      if (locale === 'ar') suite.server.state.employees.find((employee) => employee.id === 'emp-lamia')?.permissions.push(REVIEW_RIGHT);
      const { page, pageErrors, review } = await openReview(pin);
      await skipTour(page);
      suite.server.faults.add({
        path: '/device/tasks/completions/completion-bac/review',
        times: 1,
        action: { type: 'respond', status: 409, body: { error: 'ALREADY_REVIEWED' } },
      });
      // The fault is in place before this tap and serves once, so the first decision sent gets the
      // 409.
      await review.accept('completion-bac');
      await review.failure('completion-bac').getByText(translate(locale, 'error.ALREADY_REVIEWED')).waitFor();
      // A count doesn't wait, so both checks come after the message is on view: no success notice,
      // and nothing under the other card.
      assert.equal(await review.notice.count(), 0);
      assert.equal(await review.failure('completion-caisse').count(), 0);
      await inspectScreen(page, `review.failure.${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
