/*
 * Checks how queued rows are laid over a run and how a refused row is named. A run built from a
 * recipe sheet is reshaped as one held from the server, then passed with hand-made rows to
 * runWithQueue, which folds them in array order, or to refusedActName, which looks the row's id up
 * in the run.
 */
import type { PrepareItem, PrepRun } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';

import { refusedActName, runWithQueue } from './queuedActs';
import { runFromSheet } from './runs';

const item: PrepareItem = {
  recipeId: 'recipe-pate',
  name: 'Pâte brisée',
  unit: 'GRAM',
  need: { ready: 0, near: 0, expired: 0, target: 2000 },
  canLaunch: true,
  blockers: [],
  readyBy: null,
  preparers: [],
  plannedQuantity: 1000,
  recipe: {
    referenceQuantity: 1000,
    tolerancePercent: 5,
    shelfLifeMinutes: 90,
    storage: 'Froid',
    instructions: '',
    ingredients: [
      { ingredientId: 'farine', name: 'Farine', unit: 'GRAM', quantity: 600, weighed: true, tracked: true },
      { ingredientId: 'sel', name: 'Sel', unit: 'GRAM', quantity: 10, weighed: false, tracked: false },
    ],
    steps: [{ id: 'fraiser', label: 'Fraiser', proof: 'NONE' }],
  },
};

/**
 * The cast drops the null that runFromSheet gives for a recipe without a positive size; here the
 * size is 1000. Clearing `local` and the shelf life gives the shape runFromView returns.
 */
const run = { ...(runFromSheet('prep-1', item, 1000) as PrepRun), local: false, shelfLifeMinutes: null };
/**
 * Rows hold just the fields these tests need, hence the double cast. The createdAt set here
 * matters: a waiting finish dates its label from it.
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
    const shown = runWithQueue(run, waiting);
    expect(shown.ingredients[0]?.weighing?.measuredQuantity).toBe(expected.farine);
    // `waiting` is true or absent, never false, so a run without a weighing gives undefined here.
    expect(shown.ingredients[0]?.weighing?.waiting).toBe(expected.farine === undefined ? undefined : true);
    // No case weighs the salt: an update must leave ingredients with another id as they were.
    expect(shown.ingredients[1]?.weighing).toBeUndefined();
    expect(shown.steps[0]).toMatchObject({ done: expected.step, ...(expected.step ? { waiting: true } : {}) });
    expect(shown.status).toBe(expected.status);
  });

  it('gives a waiting finish a provisional label that dates no expiry it cannot vouch for, and keeps one already held', () => {
    const finish = row({ kind: 'prepFinish', preparationRef: 'prep-1', producedQuantity: 900, photoUri: 'p' });
    // runWithQueue sets the shelf life to null before building the label, so expiresAt is null
    // whatever the run held.
    expect(runWithQueue(run, [finish]).label).toMatchObject({ provisional: true, quantity: 900, preparedAt: '2027-01-01T10:00:00.000Z', expiresAt: null });
    const held = { ...run, label: { name: 'x', quantity: 1, unit: 'GRAM', preparedAt: 'a', expiresAt: 'b', author: '', storage: '', lotId: '', provisional: true } } as const;
    // toBe asks for the same object: the held label is passed through, so its quantity stays 1 and
    // does not become the row's 900.
    expect(runWithQueue(held, [finish]).label).toBe(held.label);
  });

  it('names a refused act by what it was on the run, and leaves the launch to its own text', () => {
    // This stub ignores its key, so its text can come back from the finish case alone; the others
    // read the run or return null.
    const t = () => 'Terminer la préparation';
    expect(refusedActName(run, weighing('farine', 650), t)).toBe('Farine');
    expect(refusedActName(run, row({ kind: 'prepStep', preparationRef: 'prep-1', recipeStepId: 'fraiser' }), t)).toBe('Fraiser');
    expect(refusedActName(run, row({ kind: 'prepFinish', preparationRef: 'prep-1', producedQuantity: 1, photoUri: 'p' }), t)).toBe('Terminer la préparation');
    expect(refusedActName(run, row({ kind: 'prepLaunch', recipeId: 'r', recipeName: 'R', plannedQuantity: 1 }), t)).toBeNull();
  });
});
