import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findCompletion, requireTask } from '../server/tasks';
import { AMINE_PIN, kioskSuite, pairedPage, received } from './kiosk';
import { PinPage } from './pages/pin';
import { ReviewPage } from './pages/review';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// Amine reviews his colleagues' tasks in the "test" fixture.
describe('task review on the kiosk', () => {
  const suite = kioskSuite();

  it('a responsible employee refuses a completion with a reason, and the server keeps the refusal', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    suite.server.clearRequests();
    const pin = new PinPage(page);
    await pin.open('review');
    // The reopened app has read its credentials once its first heartbeat goes out.
    await received(suite.server, '/device/heartbeat');
    await pin.tap(AMINE_PIN);
    await page.waitForURL((url) => url.pathname === '/tasks/review');

    const review = new ReviewPage(page);
    await review.card('completion-bac').waitFor();
    await review.card('completion-caisse').getByText('✓ Billets · Pièces').waitFor();
    await inspectScreen(page, 'review.fr');
    await skipTour(page);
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
});
