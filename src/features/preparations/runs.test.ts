/*
 * Covers the run's life on the device with real schemas, rules and dictionaries rather than mocks.
 * One recipe sheet feeds most cases: it is scaled into a local run, then weighed, stepped and
 * labelled through pure functions that return new runs. The same sheet, with fields overridden,
 * tests the list tone and the schema's defaults. Launch refusals are compared with the French and
 * Arabic texts, and the last suite lays queued rows over a run shaped like the server's.
 */
import type { PrepareItem, PrepRun } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';
import { translate } from '@/localisation';

import { launchFailureText } from './launchFailure';
import { refusedActName, runWithQueue } from './queuedActs';
import { prepSheetSchema } from './records';
import { missingToFinish, prepareTone, provisionalLabel, runFromSheet, runFromView, withStepDone, withWeighing } from './runs';

/**
 * Shared by the suites below, so cases spread it and override fields rather than change it. The
 * reference size of 1000 keeps scaling easy to follow: a plan of 1500 multiplies each amount by
 * 1.5.
 */
const item: PrepareItem = {
  recipeId: 'recipe-pate',
  name: 'Pâte brisée',
  unit: 'GRAM',
  need: { ready: 0, near: 0, expired: 0, target: 2000 },
  canLaunch: true,
  blockers: [],
  readyBy: null,
  preparers: [{ name: 'Amine' }],
  plannedQuantity: 1500,
  recipe: {
    referenceQuantity: 1000,
    tolerancePercent: 5,
    shelfLifeMinutes: 90,
    storage: 'Froid',
    instructions: 'Sabler.',
    ingredients: [
      { ingredientId: 'farine', name: 'Farine', unit: 'GRAM', quantity: 200, weighed: true, tracked: true },
      { ingredientId: 'sel', name: 'Sel', unit: 'GRAM', quantity: 3, weighed: false, tracked: false },
    ],
    steps: [{ id: 'fraiser', label: 'Fraiser', proof: 'PHOTO' }],
  },
};

/**
 * The default plan equals the recipe's reference size, so amounts stay at 200 and 3.
 */
function localRun(plannedQuantity = 1000): PrepRun {
  const run = runFromSheet('launch-1', item, plannedQuantity);
  // runFromSheet may return null; throwing narrows the type and stops a test at its cause.
  if (!run) throw new Error('no run');
  return run;
}

describe('a run launched without network', () => {
  it('is addressed by its launch, scales the recipe and has no lots, weighings or label yet', () => {
    // The factor is 1500 / 1000, so 200 of flour becomes 300. The whole object is compared, so a
    // field added to local runs has to be added here too.
    expect(localRun(1500)).toEqual({
      ref: 'launch-1',
      local: true,
      recipeId: 'recipe-pate',
      name: 'Pâte brisée',
      unit: 'GRAM',
      status: 'IN_PROGRESS',
      plannedQuantity: 1500,
      tolerancePercent: 5,
      shelfLifeMinutes: 90,
      storage: 'Froid',
      instructions: 'Sabler.',
      ingredients: [
        { ingredientId: 'farine', name: 'Farine', unit: 'GRAM', weighed: true, tracked: true, expectedQuantity: 300, useLots: [] },
        // 4.5 rounds half up.
        { ingredientId: 'sel', name: 'Sel', unit: 'GRAM', weighed: false, tracked: false, expectedQuantity: 5, useLots: [] },
      ],
      steps: [{ id: 'fraiser', label: 'Fraiser', proof: 'PHOTO', instructionVideoId: null, done: false }],
      label: null,
    });
  });

  it.each([0, -1000])('is never made from a recipe of size %d', (referenceQuantity) => {
    // Scaling divides by the reference size, so zero or a negative one has no usable result and
    // the null is passed on to the caller.
    expect(runFromSheet('x', { ...item, recipe: { ...item.recipe, referenceQuantity } }, 1000)).toBeNull();
  });
});

describe('a run from the server', () => {
  it('keeps the weighing’s four fields and who did each step', () => {
    // In the server's view a step's `done` is either false or an object naming who did it;
    // runFromView splits that into a boolean and an optional employeeName.
    const run = runFromView({
      id: 'prep-7',
      recipeId: 'recipe-pate',
      name: 'Pâte brisée',
      unit: 'GRAM',
      status: 'IN_PROGRESS',
      plannedQuantity: 1000,
      tolerancePercent: 5,
      storage: '',
      instructions: '',
      ingredients: [
        {
          ingredientId: 'farine',
          name: 'Farine',
          unit: 'GRAM',
          weighed: true,
          tracked: true,
          expectedQuantity: 200,
          useLots: [{ lotNumber: 'F-1', expiresAt: '2026-01-05T10:00:00Z' }],
          weighing: { measuredQuantity: 204, deviationPercent: 2, outOfTolerance: false, employeeName: 'Amine' },
        },
      ],
      steps: [
        { id: 'a', label: 'A', proof: 'NONE', done: { employeeName: 'Karim' } },
        { id: 'b', label: 'B', proof: 'VIDEO', instructionVideoId: 'v1', done: false },
      ],
      label: null,
    });
    // The view's id becomes the run's ref. The shelf life is null because this view carries none,
    // which later keeps a provisional label from inventing an expiry.
    expect(run).toMatchObject({ ref: 'prep-7', local: false, shelfLifeMinutes: null });
    expect(run.ingredients[0]?.weighing).toEqual({ measuredQuantity: 204, deviationPercent: 2, outOfTolerance: false, employeeName: 'Amine' });
    // A step without a video gets an explicit null, while a step not done gets no employeeName.
    expect(run.steps).toEqual([
      { id: 'a', label: 'A', proof: 'NONE', instructionVideoId: null, done: true, employeeName: 'Karim' },
      { id: 'b', label: 'B', proof: 'VIDEO', instructionVideoId: 'v1', done: false },
    ]);
  });
});

describe('updates made on the device', () => {
  it.each([
    [1050, 5, false],
    [1051, 5.1, true],
    [949, -5.1, true],
    [1000, 0, false],
  ])('a weighing of %d g for 1000 g expected at 5 %% deviates by %d %% (out of tolerance: %s)', (measured, deviationPercent, outOfTolerance) => {
    // A plan of 5000 scales the flour from 200 to 1000, so each deviation reads directly: 1051 is
    // 51 over, 5.1 %. The bound itself is within tolerance, as 1050 at exactly 5 % shows, and the
    // check works the same below, where 949 gives -5.1.
    const run = withWeighing(localRun(5000), 'farine', measured);
    expect(run.ingredients[0]?.weighing).toEqual({ measuredQuantity: measured, deviationPercent, outOfTolerance });
    expect(run.ingredients[1]?.weighing).toBeUndefined();
  });

  it('lists what is missing, ingredients first, until everything is weighed and done', () => {
    const run = localRun();
    // Salt is listed although its `weighed` flag is false: missingToFinish looks only for a
    // recorded weighing, whatever the flag says.
    expect(missingToFinish(run)).toEqual({ weighings: ['Farine', 'Sel'], steps: ['Fraiser'] });
    // Weighed in reverse order on purpose of the lookup: updates go by ingredient id, not
    // position. Each call returns a new run, so `run` itself still misses everything.
    const weighed = withWeighing(withWeighing(run, 'sel', 3), 'farine', 200);
    expect(missingToFinish(weighed)).toEqual({ weighings: [], steps: ['Fraiser'] });
    expect(missingToFinish(withStepDone(weighed, 'fraiser'))).toEqual({ weighings: [], steps: [] });
  });

  it.each([
    [90, '2026-03-01T11:30:00.000Z'],
    [0, '2026-03-01T10:00:00.000Z'],
    // Unknown: no date rather than one equal to the preparation's.
    [null, null],
  ])('a provisional label with a shelf life of %s minutes expires at %s', (shelfLifeMinutes, expiresAt) => {
    const preparedAt = Date.parse('2026-03-01T10:00:00Z');
    // Ninety minutes after 10:00 is 11:30. Zero is a known shelf life and gives the preparation
    // time itself; only null means unknown, so the code must compare with null and not test for a
    // falsy value.
    expect(provisionalLabel({ ...localRun(), shelfLifeMinutes }, 980, preparedAt)).toEqual({
      name: 'Pâte brisée',
      quantity: 980,
      unit: 'GRAM',
      preparedAt: '2026-03-01T10:00:00.000Z',
      expiresAt,
      author: '',
      storage: 'Froid',
      lotId: '',
      provisional: true,
    });
  });
});

// The first row keeps canLaunch true, which proves the order of the checks: expired stock is
// tested before whether a launch is possible.
it.each<[string, string, Partial<PrepareItem>]>([
  ['expired stock, even when it can be launched', 'danger', { need: { ...item.need, expired: 1500 } }],
  ['one that can be launched', 'warn', {}],
  ['one that cannot', 'muted', { canLaunch: false }],
])('the tone of %s is %s', (_case, tone, fields) => {
  expect(prepareTone({ ...item, ...fields })).toBe(tone);
});

describe('the text of a refused launch', () => {
  it.each([
    [
      'each blocker, joined',
      {
        code: 'LAUNCH_BLOCKED',
        details: {
          blockers: [
            { kind: 'MISSING_INGREDIENT', ingredient: { name: 'Beurre', expiredOnly: false } },
            { kind: 'MISSING_INGREDIENT', ingredient: { name: 'Crème', expiredOnly: true } },
            { kind: 'NO_STAFF' },
            { kind: 'SOMETHING_NEW' },
          ],
        },
      },
      'Beurre manquant · Crème périmé : à jeter et remplacer · Tu n’es pas habilité pour cette préparation · Pas nécessaire pour le moment',
    ],
    ['the code’s text without blockers', { code: 'LAUNCH_BLOCKED', details: {} }, 'Lancement impossible pour le moment.'],
    ['any other refusal', { code: 'RECIPE_NOT_ACTIVE' }, 'Cette recette n’est plus active.'],
  ])('gives %s', (_case, failure, text) => {
    // The unknown fourth kind gets the no-need text instead of being dropped. With empty details
    // no blocker is left, so the code's own text is used; for any other code the details are not
    // looked at.
    expect(launchFailureText('fr', failure)).toBe(text);
  });

  // The first blocker's text begins with a Latin name: the Arabic line still starts at the right, each text isolated.
  it('reads in Arabic from the Arabic dictionary, in order', () => {
    const blockers = [{ kind: 'MISSING_INGREDIENT', ingredient: { name: 'Beurre', expiredOnly: false } }, { kind: 'NO_STAFF' }];
    // U+2068 and U+2069 open and close a directional isolate, so a Latin name inside one text
    // cannot reorder its neighbours.
    const iso = (text: string) => `\u2068${text}\u2069`;
    // The leading U+200F is a right-to-left mark. Isolated text does not count when a line's
    // direction is detected, so the mark is what makes the line start at the right.
    expect(launchFailureText('ar', { code: 'LAUNCH_BLOCKED', details: { blockers } })).toBe(
      `\u200f${iso(translate('ar', 'prep.blockedMissing', { name: 'Beurre' }))} · ${iso(translate('ar', 'prep.blockedYou'))}`,
    );
  });
});

describe('the answers read', () => {
  it('take a sheet without its optional parts, and refuse one of another shape', () => {
    // Undefined and null are both tried: missing lists become empty, a missing readyBy becomes
    // null and a null plannedQuantity becomes 0, so the screens need no checks of their own.
    const sheet = prepSheetSchema.parse({ items: [{ ...item, blockers: undefined, preparers: undefined, readyBy: undefined, plannedQuantity: null }] });
    expect(sheet).toEqual({ items: [{ ...item, blockers: [], preparers: [], readyBy: null, plannedQuantity: 0 }], inProgress: [] });
    // A network's login page can arrive in place of the answer; a plain string fails the object
    // schema, and safeParse reports that without throwing.
    expect(prepSheetSchema.safeParse('<html>Wi-Fi login</html>').success).toBe(false);
    // The unit is a closed set, so one unknown unit refuses the whole sheet, not just its item.
    expect(prepSheetSchema.safeParse({ items: [{ ...item, unit: 'KILO' }] }).success).toBe(false);
  });
});

/**
 * A local run given the server's traits: its own ref, not local, and no shelf life.
 */
const serverRun = { ...localRun(), ref: 'prep-1', local: false, shelfLifeMinutes: null };
/**
 * `fields` is spread last, so a case can replace any default. The double cast is needed because
 * these rows are not complete queue rows.
 */
const row = <T extends object>(fields: T, status: 'PENDING' | 'FAILED' = 'PENDING') =>
  ({ clientEventId: 'e', employeeName: '', status, attempts: 1, createdAt: '2027-01-01T10:00:00.000Z', ...fields }) as unknown as QueuedAction;
const weighing = (ingredientId: string, measuredQuantity: number) => row({ kind: 'weighing', preparationRef: 'prep-1', ingredientId, measuredQuantity });

describe('a run with its waiting acts', () => {
  it.each([
    ['nothing waits: the run as the server shows it', [], { farine: undefined, step: false, status: 'IN_PROGRESS' }],
    ['a weighing: weighed with its quantity, waiting', [weighing('farine', 650)], { farine: 650, step: false, status: 'IN_PROGRESS' }],
    ['two of one ingredient: the later one', [weighing('farine', 650), weighing('farine', 700)], { farine: 700, step: false, status: 'IN_PROGRESS' }],
    ['a step: done, waiting', [row({ kind: 'prepStep', preparationRef: 'prep-1', recipeStepId: 'fraiser' })], { farine: undefined, step: true, status: 'IN_PROGRESS' }],
    ['a finish: done, never offered again', [row({ kind: 'prepFinish', preparationRef: 'prep-1', producedQuantity: 900, photoUri: 'p' })], { farine: undefined, step: false, status: 'DONE' }],
  ])('%s', (_case, waiting, expected) => {
    // Rows are applied in array order, so for two weighings of the flour 700 replaces 650.
    const shown = runWithQueue(serverRun, waiting);
    expect(shown.ingredients[0]?.weighing?.measuredQuantity).toBe(expected.farine);
    expect(shown.ingredients[0]?.weighing?.waiting).toBe(expected.farine === undefined ? undefined : true);
    expect(shown.ingredients[1]?.weighing).toBeUndefined();
    // toMatchObject ignores the step's other fields, so `waiting` is asked for just where a step
    // row was laid over the run.
    expect(shown.steps[0]).toMatchObject({ done: expected.step, ...(expected.step ? { waiting: true } : {}) });
    expect(shown.status).toBe(expected.status);
  });

  it('gives a waiting finish a provisional label that dates no expiry it cannot vouch for, and keeps one already held', () => {
    const finish = row({ kind: 'prepFinish', preparationRef: 'prep-1', producedQuantity: 900, photoUri: 'p' });
    // preparedAt is the row's createdAt, not the time of the replay or the redraw, so the label
    // keeps the moment the finish was made.
    expect(runWithQueue(serverRun, [finish]).label).toMatchObject({ provisional: true, quantity: 900, preparedAt: '2027-01-01T10:00:00.000Z', expiresAt: null });
    const held = { ...serverRun, label: { name: 'x', quantity: 1, unit: 'GRAM', preparedAt: 'a', expiresAt: 'b', author: '', storage: '', lotId: '', provisional: true } } as const;
    // Identity, not equality: a second finish label must not be built over one the run already
    // holds.
    expect(runWithQueue(held, [finish]).label).toBe(held.label);
  });

  it('names a refused act by what it was on the run, and leaves the launch to its own text', () => {
    const t = () => 'Terminer la préparation';
    expect(refusedActName(serverRun, weighing('farine', 650), t)).toBe('Farine');
    expect(refusedActName(serverRun, row({ kind: 'prepStep', preparationRef: 'prep-1', recipeStepId: 'fraiser' }), t)).toBe('Fraiser');
    expect(refusedActName(serverRun, row({ kind: 'prepFinish', preparationRef: 'prep-1', producedQuantity: 1, photoUri: 'p' }), t)).toBe('Terminer la préparation');
    // A launch row names no ingredient or step of the run, so it reaches the default branch and
    // gives null.
    expect(refusedActName(serverRun, row({ kind: 'prepLaunch', recipeId: 'r', recipeName: 'R', plannedQuantity: 1 }), t)).toBeNull();
  });
});
