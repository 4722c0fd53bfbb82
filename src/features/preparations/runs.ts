// A preparation run as the kiosk holds it, from the server's view or started without network, and the
// updates the run screen makes to it on the device. Pure: no clock, no storage.
import type { PrepareItem, PrepLabel, PrepRun } from '@/features/kitchen';
import { checkWeighing, preparationExpiresAt, requiredIngredients } from '@/rules';
import type { PillTone } from '@/ui/kit';

import type { PrepRunView } from './records';

export function runFromView(view: PrepRunView): PrepRun {
  return {
    ref: view.id,
    local: false,
    recipeId: view.recipeId,
    name: view.name,
    unit: view.unit,
    status: view.status,
    plannedQuantity: view.plannedQuantity,
    tolerancePercent: view.tolerancePercent,
    storage: view.storage,
    instructions: view.instructions,
    shelfLifeMinutes: null,
    ingredients: view.ingredients.map(({ weighing, ...ingredient }) => ({
      ...ingredient,
      useLots: ingredient.useLots.map((lot) => ({ ...lot })),
      ...(weighing
        ? {
            weighing: {
              measuredQuantity: weighing.measuredQuantity,
              deviationPercent: weighing.deviationPercent,
              outOfTolerance: weighing.outOfTolerance,
              ...(weighing.employeeName === undefined ? {} : { employeeName: weighing.employeeName }),
            },
          }
        : {}),
    })),
    steps: view.steps.map((step) => ({
      id: step.id,
      label: step.label,
      proof: step.proof,
      instructionVideoId: step.instructionVideoId ?? null,
      done: Boolean(step.done),
      ...(step.done && step.done.employeeName !== undefined ? { employeeName: step.done.employeeName } : {}),
    })),
    label: view.label,
  };
}

/**
 * The run of a launch made without network, with its required amounts; null when the recipe cannot be
 * scaled (no size above 0), so that no run of unknown quantities is ever started.
 */
export function runFromSheet(ref: string, item: PrepareItem, plannedQuantity: number): PrepRun | null {
  const { recipe } = item;
  const required = requiredIngredients(recipe, plannedQuantity);
  if (!required) return null;
  return {
    ref,
    local: true,
    recipeId: item.recipeId,
    name: item.name,
    unit: item.unit,
    status: 'IN_PROGRESS',
    plannedQuantity,
    tolerancePercent: recipe.tolerancePercent,
    shelfLifeMinutes: recipe.shelfLifeMinutes,
    storage: recipe.storage,
    instructions: recipe.instructions,
    ingredients: recipe.ingredients.map((ingredient, index) => ({
      ingredientId: ingredient.ingredientId,
      name: ingredient.name,
      unit: ingredient.unit,
      weighed: ingredient.weighed,
      tracked: ingredient.tracked,
      expectedQuantity: required[index]?.quantity ?? 0,
      useLots: [],
    })),
    steps: recipe.steps.map((step) => ({ ...step, instructionVideoId: step.instructionVideoId ?? null, done: false })),
    label: null,
  };
}

/** Expired stock to replace comes first; then what can be launched; the rest waits. */
export function prepareTone(item: PrepareItem): PillTone {
  if (item.need.expired > 0) return 'danger';
  return item.canLaunch ? 'warn' : 'muted';
}

/** `waiting`: the weighing is still in the device's queue. */
export function withWeighing(run: PrepRun, ingredientId: string, measured: number, waiting = false): PrepRun {
  return {
    ...run,
    ingredients: run.ingredients.map((ingredient) => {
      if (ingredient.ingredientId !== ingredientId) return ingredient;
      const { deviationPercent, outOfTolerance } = checkWeighing(ingredient.expectedQuantity, measured, run.tolerancePercent);
      return { ...ingredient, weighing: { measuredQuantity: measured, deviationPercent, outOfTolerance, ...(waiting ? { waiting } : {}) } };
    }),
  };
}

/** `waiting`: the step is still in the device's queue. */
export function withStepDone(run: PrepRun, stepId: string, waiting = false): PrepRun {
  return { ...run, steps: run.steps.map((step) => (step.id === stepId ? { ...step, done: true, ...(waiting ? { waiting } : {}) } : step)) };
}

export interface MissingToFinish {
  /** Names of the ingredients not weighed yet, in the run's order. */
  weighings: string[];
  /** Labels of the steps not done yet, in order. */
  steps: string[];
}

export function missingToFinish(run: PrepRun): MissingToFinish {
  return {
    weighings: run.ingredients.filter((ingredient) => !ingredient.weighing).map((ingredient) => ingredient.name),
    steps: run.steps.filter((step) => !step.done).map((step) => step.label),
  };
}

/**
 * The label the kiosk prints while the finish waits in the queue; the server's replaces it. Without a known
 * shelf life it has no expiry: a food label never shows a date it cannot vouch for.
 */
export function provisionalLabel(run: PrepRun, quantity: number, preparedAt: number): PrepLabel {
  return {
    name: run.name,
    quantity,
    unit: run.unit,
    preparedAt: new Date(preparedAt).toISOString(),
    expiresAt: run.shelfLifeMinutes === null ? null : new Date(preparationExpiresAt(preparedAt, run.shelfLifeMinutes)).toISOString(),
    author: '',
    storage: run.storage,
    lotId: '',
    provisional: true,
  };
}

/** "+5", "-5.1", "0": a deviation with its sign, its decimal point kept in every language. */
export function signedPercent(percent: number): string {
  return percent > 0 ? `+${percent}` : String(percent);
}
