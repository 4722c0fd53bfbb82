/*
 * Drives the kitchen preparation endpoints of the test server through a paired device client, from
 * the sheet of needed recipes to launching, weighing, steps, finishing and cancelling. A launch
 * carries a client event id, and later calls can name the run by that id or by the one the server
 * gave. The tests also reach into the server's state, to set up a situation the client cannot
 * create or to check what was stored. Each test starts with its own photo file and a newly paired
 * client.
 */
import type { ApiClient } from '@/foundation/device-api';

import { AMINE_PIN } from '../fixtures/testFixture';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * Several tests expect the id prep-1 for their run, so they count on the run numbering starting
 * afresh for each test.
 */
const double = serverDoubleForTests();
const folder = folderForEachTest('preparations-test-');
let api: ApiClient;
let photo: string;
const pin = AMINE_PIN;

beforeEach(async () => {
  photo = folder.write('scale.jpg', 'jpeg bytes');
  ({ api } = await pairedClient(double.url));
});

/**
 * Names just the fields the tests read; the client's answer is cast to it.
 */
type Sheet = { items: { recipeId: string; canLaunch: boolean; blockers: unknown[]; plannedQuantity: number }[]; inProgress: unknown[] };

describe('the sheet', () => {
  it('lists the needed recipes from the stock, unblocked first, each with its blockers and suggested quantity', async () => {
    const sheet = (await api.preparations(anyAnswer)) as unknown as Sheet;
    // Turned into tuples so that one comparison checks the order of the recipes along with their
    // values.
    expect(sheet.items.map(({ recipeId, canLaunch, blockers, plannedQuantity }) => [recipeId, canLaunch, blockers, plannedQuantity])).toEqual([
      ['recipe-sauce', true, [], 4000],
      ['recipe-pate', true, [], 2600],
      ['recipe-chantilly', false, [{ kind: 'MISSING_INGREDIENT', ingredient: { name: 'Crème fraîche', expiredOnly: true } }], 1000],
    ]);
  });

  it('says "NO_STAFF" when nobody qualified is free, and lists the runs in progress with who started them', async () => {
    await api.launchPreparation(anyAnswer, { clientEventId: 'l1', pin, recipeId: 'recipe-sauce', plannedQuantity: 1000 });
    // Emptied after the launch, because a launch needs free staff too.
    double.state.kitchen.staff = [];
    const sheet = (await api.preparations(anyAnswer)) as unknown as Sheet;
    // Looks for the blocker among the others instead of comparing whole lists, since the chantilly
    // is also short of an ingredient.
    expect(sheet.items.map((item) => [item.canLaunch, item.blockers.some((blocker) => JSON.stringify(blocker) === '{"kind":"NO_STAFF"}')])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    // The run still names who started it, although the staff list is now empty.
    expect(sheet.inProgress).toEqual([{ id: 'prep-1', name: 'Sauce tomate', startedBy: 'Amine Benali', startedAt: expect.any(String) }]);
  });
});

describe('the launch', () => {
  it('is refused with what blocks it, or for a recipe taken off', async () => {
    const blocked = await refusal(api.launchPreparation(anyAnswer, { clientEventId: 'l1', pin, recipeId: 'recipe-chantilly', plannedQuantity: 1000 }));
    expect(blocked).toMatchObject({ status: 409, code: 'LAUNCH_BLOCKED', details: { blockers: [{ kind: 'MISSING_INGREDIENT' }] } });
    const pate = double.state.kitchen.recipes.find((recipe) => recipe.id === 'recipe-pate');
    // Set directly in the state to play a recipe taken off while the kiosk still offers it.
    if (pate) pate.active = false;
    expect(await refusal(api.launchPreparation(anyAnswer, { clientEventId: 'l2', pin, recipeId: 'recipe-pate', plannedQuantity: 1000 }))).toMatchObject({ code: 'RECIPE_NOT_ACTIVE' });
    expect(await refusal(api.launchPreparation(anyAnswer, { clientEventId: 'l3', pin, recipeId: 'nope', plannedQuantity: 1000 }))).toMatchObject({ code: 'NOT_FOUND' });
    // None of the three refusals may leave a run behind.
    expect(double.state.kitchen.runs).toEqual([]);
  });

  it('answers the run with its scaled quantities and the lots to take them from', async () => {
    const run = await api.launchPreparation(anyAnswer, { clientEventId: 'l1', pin, recipeId: 'recipe-pate', plannedQuantity: 1000 });
    expect(run).toMatchObject({
      id: 'prep-1',
      status: 'IN_PROGRESS',
      ingredients: [
        { ingredientId: 'stock-farine', expectedQuantity: 600, weighed: true, useLots: [{ lotNumber: 'F-2403' }] },
        { ingredientId: 'stock-beurre', expectedQuantity: 300, useLots: [{ lotNumber: 'B-12' }] },
        // Not followed in stock: taken from no lot.
        { ingredientId: 'stock-sel', expectedQuantity: 10, tracked: false, useLots: [] },
      ],
      steps: [{ id: 'step-fraiser' }, { id: 'step-repos' }],
      label: null,
    });
    // Read back by the client event id of the launch, which must lead to the same run as prep-1.
    await expect(api.preparation(anyAnswer, 'l1')).resolves.toMatchObject({ id: 'prep-1' });
  });
});

describe('the actions on a run', () => {
  // The run is fixed to launch-1, so a test must launch under that client event id before a
  // weighing can succeed. The measured quantity is 10 whatever the recipe expects, and the photo
  // field is left out entirely when no photo is passed.
  const weigh = (clientEventId: string, ingredientId: string, photoUri?: string) =>
    api.weigh(anyAnswer, { clientEventId, pin, preparationRef: 'launch-1', ingredientId, measuredQuantity: 10, ...(photoUri ? { photoUri } : {}) });

  it('are refused before the launch, taken after it by its client event id, and refused once the run is finished', async () => {
    // Nothing has been launched under launch-1 yet, so the reference leads nowhere.
    expect(await refusal(weigh('w0', 'stock-huile', photo))).toMatchObject({ status: 404, code: 'NOT_FOUND' });
    const run = await api.launchPreparation(anyAnswer, { clientEventId: 'launch-1', pin, recipeId: 'recipe-sauce', plannedQuantity: 1000 });
    await weigh('w1', 'stock-huile', photo);
    // Uses the server's id where the weighing used the client event id, so both ways of naming the
    // run are exercised.
    await api.preparationStep(anyAnswer, { clientEventId: 's1', pin, preparationRef: String(run.id), recipeStepId: 'step-mijoter' });
    const finished = await api.finishPreparation(anyAnswer, { clientEventId: 'f', pin, preparationRef: 'launch-1', producedQuantity: 980, photoUri: photo });
    // The label carries the 980 really produced, not the 1000 planned, and names the lot checked
    // in stock below.
    expect(finished).toMatchObject({ status: 'DONE', label: { name: 'Sauce tomate', quantity: 980, author: 'Amine Benali', lotId: 'lot-prep-1' } });
    // Sent with a new event id and a photo, so the finished run is what refuses it.
    expect(await refusal(weigh('w3', 'stock-huile', photo))).toMatchObject({ status: 409, code: 'PREPARATION_CLOSED' });
    // What was produced is in stock.
    expect(double.state.stock.recipes.find((item) => item.id === 'recipe-sauce')?.lots.at(-1)).toMatchObject({ id: 'lot-prep-1', remainingQuantity: 980 });
  });

  // Each call is wrapped in a function because the table is built before beforeEach has set the
  // client and the photo; calling directly here would use them undefined.
  it.each([
    ['a weighed ingredient without its scale photo', () => weigh('a', 'stock-farine'), 'PHOTO_REQUIRED'],
    ['an ingredient the recipe does not have', () => weigh('a', 'stock-huile', photo), 'UNKNOWN_INGREDIENT'],
    ['a step without the photo it asks for', () => api.preparationStep(anyAnswer, { clientEventId: 'a', pin, preparationRef: 'launch-1', recipeStepId: 'step-fraiser' }), 'PROOF_PHOTO_REQUIRED'],
    ['an unknown step', () => api.preparationStep(anyAnswer, { clientEventId: 'a', pin, preparationRef: 'launch-1', recipeStepId: 'nope' }), 'UNKNOWN_STEP'],
    ['a finish with weighings missing', () => api.finishPreparation(anyAnswer, { clientEventId: 'a', pin, preparationRef: 'launch-1', producedQuantity: 1, photoUri: photo }), 'WEIGHINGS_MISSING'],
  ])('refuse %s', async (_case, send, code) => {
    // Launched first in each case, so the refusal comes from the action and not from a missing
    // run. The oil belongs to the sauce and not to this recipe, which makes it the unknown
    // ingredient.
    await api.launchPreparation(anyAnswer, { clientEventId: 'launch-1', pin, recipeId: 'recipe-pate', plannedQuantity: 1000 });
    expect(await refusal(send())).toMatchObject({ code });
  });

  it('take one weighing per ingredient, and the finish once every step is done', async () => {
    await api.launchPreparation(anyAnswer, { clientEventId: 'launch-1', pin, recipeId: 'recipe-pate', plannedQuantity: 1000 });
    // Salt is taken without a photo, unlike the flour, which is refused without one in the table
    // above.
    await weigh('w1', 'stock-sel');
    expect(await refusal(weigh('w2', 'stock-sel'))).toMatchObject({ code: 'ALREADY_WEIGHED' });
    await weigh('w3', 'stock-farine', photo);
    await weigh('w4', 'stock-beurre', photo);
    const finish = () => api.finishPreparation(anyAnswer, { clientEventId: 'f', pin, preparationRef: 'launch-1', producedQuantity: 1, photoUri: photo });
    // The three ingredients are weighed by now, so the steps are what is left to refuse the
    // finish.
    expect(await refusal(finish())).toMatchObject({ code: 'STEPS_MISSING' });
    const view = await api.preparation(anyAnswer, 'launch-1');
    // The flour expects 600 for 1000 planned, so 10 measured gives (10 - 600) / 600, or -98.3
    // percent. The two empty objects require two more ingredients without checking their content.
    expect(view).toMatchObject({ ingredients: [{ weighing: { measuredQuantity: 10, outOfTolerance: true, deviationPercent: -98.3, employeeName: 'Amine Benali' } }, {}, {}] });
  });
});

describe('the cancellation', () => {
  it('needs a reason of three characters once trimmed and a known PIN, and closes the run', async () => {
    await api.launchPreparation(anyAnswer, { clientEventId: 'launch-1', pin, recipeId: 'recipe-sauce', plannedQuantity: 1000 });
    // Five characters as typed but two once trimmed, so the length must be measured after
    // trimming.
    expect(await refusal(api.cancelPreparation(anyAnswer, 'launch-1', '  ab ', { pin }))).toMatchObject({ code: 'REASON_REQUIRED' });
    // The reason is long enough here, so the PIN is what gets refused.
    expect(await refusal(api.cancelPreparation(anyAnswer, 'launch-1', 'Renversée', { pin: '000000' }))).toMatchObject({ code: 'INVALID_PIN' });
    await api.cancelPreparation(anyAnswer, 'launch-1', ' Renversée ', { pin });
    // Stored without the surrounding spaces. The two refusals above did not close the run, or this
    // cancellation would have failed.
    expect(double.state.kitchen.runs[0]).toMatchObject({ status: 'CANCELLED', cancelReason: 'Renversée' });
    // A valid reason and PIN, so the refusal comes from the run being closed already.
    expect(await refusal(api.cancelPreparation(anyAnswer, 'launch-1', 'encore', { pin }))).toMatchObject({ code: 'PREPARATION_CLOSED' });
  });
});
