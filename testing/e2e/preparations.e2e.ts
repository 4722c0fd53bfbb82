/*
 * Runs a kitchen preparation from launch to label in a browser, in three situations: online, cut
 * off midway after a reload, and offline from launch to finish with a replay afterwards. openList
 * brings a paired tablet to the list, and weighEverything does the same three weighings each time,
 * so the situations differ only in network, language and what the tablet remembers. Each scenario
 * then does the two steps, finishes and reads the label. The online and replay tests also compare
 * the result with the runs, requests or actions held by the test server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { translate } from '@/localisation';

import { AMINE_PIN, kioskSuite, pairedPage, received, type KioskSuite } from './kiosk';
import { PreparationsPage } from './pages/preparations';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// The app's own cycle replays the queue every 30 seconds once the network is back.
const REPLAY_WAIT_MS = 45_000;

// The shortcrust of the "test" kitchen, 2,6 kg suggested: 1560 g of flour and 780 g of butter to weigh,
// 26 g of salt to confirm, a step with a photo and one without.
const RECIPE = 'recipe-pate';
const FLOUR = 'stock-farine';
const BUTTER = 'stock-beurre';
const SALT = 'stock-sel';

/** Pairs a new tablet, in Arabic when asked, and opens the preparation list from the home. */
async function openList(suite: KioskSuite, arabic = false): Promise<{ page: Page; prep: PreparationsPage; pageErrors: Error[] }> {
  const { page, pageErrors } = await pairedPage(suite);
  if (arabic) {
    // The button offers the other language, so it reads "Français" once the screen has turned to
    // Arabic.
    await page.getByTestId('home.language').click();
    await page.getByTestId('home.language').getByText('Français').waitFor();
  }
  const prep = new PreparationsPage(page);
  await prep.openFromHome();
  await skipTour(page);
  // The list is ready when the recipe itself is there, not merely when the screen is open.
  await page.getByTestId(`prep.item.${RECIPE}`).waitFor();
  return { page, prep, pageErrors };
}

/** Weighs the flour out of tolerance and the butter within it, each with its scale photo, and confirms the salt. */
async function weighEverything(page: Page, prep: PreparationsPage, locale: 'fr' | 'ar'): Promise<void> {
  // Opens the flour as far as the camera, so that the camera can be captured before the photo is
  // taken; the butter below goes through in one call.
  await prep.openIngredient(FLOUR);
  await page.getByTestId('proofCamera.photo').waitFor();
  await inspectScreen(page, `prep-camera.${locale}`);
  await prep.takePhoto();
  await prep.weighScreen.waitFor();
  // 1700 g for 1560 g asked is 140 g too much, or 8.97 %, which the screen rounds to +9.
  await prep.typeQuantity(1700);
  assert.equal(await prep.tolerance.innerText(), translate(locale, 'prep.outOfTolerance', { percent: '+9' }));
  await inspectScreen(page, `prep-weigh.${locale}`);
  await prep.confirmWeighing(AMINE_PIN);
  // No quantity is typed for the butter or the salt: they are recorded at the amounts asked for,
  // 780 g and 26 g. The second argument says whether a scale photo is taken, which the salt does
  // without.
  await prep.openWeighing(BUTTER, true);
  await prep.confirmWeighing(AMINE_PIN);
  await prep.openWeighing(SALT, false);
  await prep.confirmWeighing(AMINE_PIN);
}

describe('kitchen preparations', () => {
  const suite = kioskSuite();

  it('launches a preparation online, weighs, steps with proof photos, finishes and reads the label', async () => {
    const { page, prep, pageErrors } = await openList(suite);
    await inspectScreen(page, 'prep-list.fr');

    await prep.openLaunch(RECIPE);
    await skipTour(page);
    // Weights are shown in the handiest unit: 1560 g reads as 1,56 kg while 780 g stays in grams.
    assert.equal(await page.getByTestId('launch.ingredients').innerText(), 'Farine : 1,56 kg\nBeurre doux : 780 g\nSel fin : 26 g');
    await inspectScreen(page, 'prep-launch.fr');
    await page.getByTestId('launch.submit').click();
    await page.getByTestId('pin.dots').waitFor();
    await inspectScreen(page, 'prep-pin.fr');
    await prep.typePin(AMINE_PIN);
    await prep.run.waitFor();
    await skipTour(page);
    await inspectScreen(page, 'prep-run.fr');

    // Closing the camera returns to the run.
    await prep.openIngredient(FLOUR);
    // Leaving without a photo must record nothing: the flour is weighed afresh just below, and the
    // server counts three weighings in all.
    await page.getByTestId('proofCamera.back').click();
    await prep.run.waitFor();
    await weighEverything(page, prep, 'fr');
    assert.equal(await prep.ingredientState(FLOUR).innerText(), '1,7 kg (+9 %)');
    assert.equal(await prep.ingredientState(BUTTER).innerText(), '780 g (0 %)');

    await prep.doStep('step-fraiser', true, AMINE_PIN);
    await prep.doStep('step-repos', false, AMINE_PIN);
    await prep.finish(AMINE_PIN);
    const label = await page.getByTestId('run.label.card').innerText();
    // The pattern covers the whole label from first to last line, so an extra line would fail.
    // Only the two dates are left open, and each must stay on its own line because a dot does not
    // match a line break.
    assert.match(label, /^Pâte brisée\n2,6 kg\nPréparé le .+\nÀ consommer avant le .+\nPar Amine Benali\nFilmée, chambre froide$/);
    await inspectScreen(page, 'prep-label.fr');

    const [run] = suite.server.state.kitchen.runs;
    assert.equal(run?.status, 'DONE');
    // The order counts as well as the amounts: the weighings stand as they were made, and the
    // flour keeps its measured 1700 g, not the 1560 g asked for.
    assert.deepEqual(
      run?.weighings.map(({ ingredientId, measuredQuantity }) => [ingredientId, measuredQuantity]),
      [
        [FLOUR, 1700],
        [BUTTER, 780],
        [SALT, 26],
      ],
    );
    const weighings = await received(suite.server, `/device/preparations/${run?.id}/weighings`, { count: 3 });
    // Keeps only the file names of each request's form; a part without a file gives nothing, so
    // the salt's request comes out as an empty list.
    assert.deepEqual(
      weighings.map((request) => request.form?.flatMap((part) => ('fileName' in part ? [part.fileName] : []))),
      [['balance.jpg'], ['balance.jpg'], []],
      'a scale photo for each weighed ingredient, none for the one confirmed',
    );
    await prep.done();
    assert.deepEqual(pageErrors, []);
  });

  it('finishes without network a run whose shelf life the tablet no longer knows: the label leaves the date to the server', async () => {
    suite.server.state.establishment.defaultLocale = 'ar';
    const { page, prep, pageErrors } = await openList(suite);
    await prep.openLaunch(RECIPE);
    await skipTour(page);
    await page.getByTestId('launch.submit').click();
    await prep.typePin(AMINE_PIN);
    await prep.run.waitFor();
    await skipTour(page);
    await weighEverything(page, prep, 'ar');

    // A reload forgets the preparation list, and with it the recipe's shelf life.
    await page.reload();
    // The run's tour was seen before the reload: it does not start again.
    await prep.run.waitFor();
    await prep.doStep('step-fraiser', true, AMINE_PIN);
    // The network is cut after the first step, so the last step and the finish are made without
    // the server.
    await page.context().setOffline(true);
    await prep.doStep('step-repos', false, AMINE_PIN);
    await prep.finish(AMINE_PIN);
    await page.getByText(translate('ar', 'label.expiresWithServer')).waitFor();
    await page.getByText(translate('ar', 'label.provisional')).waitFor();
    // The use-by line's wording without its date, so that the search finds the line whatever date
    // it might show.
    const expiresPrefix = translate('ar', 'label.expires', { at: '' }).trim();
    // count() reads the page at once without waiting. It proves the absence only because the two
    // waits above have already shown the finished label.
    assert.equal(await page.getByTestId('run.label.card').getByText(expiresPrefix).count(), 0, 'no use-by date of its own');
    await inspectScreen(page, 'prep-label-undated.ar');
    await page.context().setOffline(false);
    assert.deepEqual(pageErrors, []);
  });

  it('runs the same from launch to finish without network, in Arabic, and replays every step in order once the network is back', async () => {
    const { page, prep, pageErrors } = await openList(suite, true);
    await inspectScreen(page, 'prep-list.ar');
    await prep.openLaunch(RECIPE);
    await skipTour(page);
    await inspectScreen(page, 'prep-launch.ar');

    // Cut before the launch is submitted, so that even the launch has to wait in the queue and the
    // server knows nothing of the run.
    await page.context().setOffline(true);
    await page.getByTestId('launch.submit').click();
    await page.getByTestId('pin.dots').waitFor();
    await inspectScreen(page, 'prep-pin.ar');
    await prep.typePin(AMINE_PIN);
    await prep.run.waitFor();
    await skipTour(page);
    await page.getByTestId('run.offline').waitFor();
    await inspectScreen(page, 'prep-run.ar');

    await weighEverything(page, prep, 'ar');
    await page.getByText(translate('ar', 'prep.queued')).waitFor();
    await prep.doStep('step-fraiser', true, AMINE_PIN);
    await prep.doStep('step-repos', false, AMINE_PIN);
    await prep.finish(AMINE_PIN);
    await page.getByText(translate('ar', 'label.provisional')).waitFor();
    await inspectScreen(page, 'prep-label.ar');
    // Checked while still offline; once the network is back, the replay creates the run.
    assert.equal(suite.server.state.kitchen.runs.length, 0, 'nothing reached the server');

    await prep.done();
    // One launch, three weighings, two steps and one finish make the 7 queued actions.
    assert.equal(await prep.queued.innerText(), translate('ar', 'status.queued', { count: 7 }));
    await inspectScreen(page, 'prep-list-offline.ar');

    await page.context().setOffline(false);
    // The counter goes away when the queue is empty. The 45 seconds cover a whole 30-second cycle
    // and leave 15 for the replay itself.
    await prep.queued.waitFor({ state: 'detached', timeout: REPLAY_WAIT_MS });
    assert.equal(await prep.failed.count(), 0, 'nothing refused');
    // The launch is picked by its kind because it has no preparation to refer to yet; the actions
    // that follow are recognised by their reference. Other writes are left out of the comparison.
    const replayed = suite.server.state.writes.actions.filter((action) => action.params.preparationRef !== undefined || action.kind === 'launchPreparation');
    assert.deepEqual(
      replayed.map((action) => action.kind),
      ['launchPreparation', 'weigh', 'weigh', 'weigh', 'preparationStep', 'preparationStep', 'finishPreparation'],
      'each action once, in the order made',
    );
    // As many different ids as actions: none was replayed twice under the same id.
    assert.equal(new Set(replayed.map((action) => action.clientEventId)).size, replayed.length);
    assert.ok(replayed.every((action) => action.datedBy === 'stamp'), 'each dated by its own stamp');
    // Offline, the run has no id from the server, so the later actions point to the launch by the
    // id that the tablet gave it. This works only if the launch is replayed first.
    const launchId = replayed[0]?.clientEventId;
    assert.ok(replayed.slice(1).every((action) => action.params.preparationRef === launchId), 'addressed by the launch’s client event id');
    const [run] = suite.server.state.kitchen.runs;
    assert.equal(run?.status, 'DONE');
    // The replayed steps belong to this one run, in the order in which they were done.
    assert.deepEqual(run?.steps.map((step) => step.stepId), ['step-fraiser', 'step-repos']);
    assert.deepEqual(pageErrors, []);
  });
});
