// A run as the server last showed it, with the acts still in the device's queue laid over it: the server
// has not seen them yet, but they are done and will reach it in the order they were made, so the run is
// shown with them, marked as waiting, and nothing is offered twice.
import type { PrepRun } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';

import { provisionalLabel, withStepDone, withWeighing } from './runs';

/** `waiting`: the run's pending rows, in queue order. */
export function runWithQueue(run: PrepRun, waiting: readonly QueuedAction[]): PrepRun {
  return waiting.reduce<PrepRun>((shown, row) => {
    switch (row.kind) {
      case 'weighing':
        return withWeighing(shown, row.ingredientId, row.measuredQuantity, true);
      case 'prepStep':
        return withStepDone(shown, row.recipeStepId, true);
      case 'prepFinish':
        // Finished here: never offered again. A label already held stays; otherwise one dated from when the
        // finish was kept, whose expiry the server's label gives.
        return {
          ...shown,
          status: 'DONE',
          label: shown.label ?? provisionalLabel({ ...shown, shelfLifeMinutes: null }, row.producedQuantity, Date.parse(row.createdAt)),
        };
      default:
        return shown;
    }
  }, run);
}

/** What a refused row of the run did, as its overview names it; null for the launch, which has its own text. */
export function refusedActName(run: PrepRun, row: QueuedAction, t: (key: 'prep.finish') => string): string | null {
  switch (row.kind) {
    case 'weighing':
      return run.ingredients.find((ingredient) => ingredient.ingredientId === row.ingredientId)?.name ?? row.ingredientId;
    case 'prepStep':
      return run.steps.find((step) => step.id === row.recipeStepId)?.label ?? row.recipeStepId;
    case 'prepFinish':
      return t('prep.finish');
    default:
      return null;
  }
}
