// The kitchen's preparations as the server keeps and answers them: the list of what to prepare now, built
// from the stock with the rules library's need, launch checks and order (which the server shares with the
// app), and the runs launched, weighed, stepped, finished or cancelled from the kiosks.
import {
  checkPreparationLaunch,
  checkWeighing,
  preparationExpiresAt,
  preparationNeed,
  prepareNowList,
  requiredIngredients,
  type LaunchCheck,
  type LotsByIngredient,
  type PreparationRecipe,
} from '@/rules';
import type { ExpiringLot } from '@/rules/stockLots';

import { fail } from './answers';
import type { EmployeeFixture, IngredientFixture, StockFixture, StockItemFixture } from './fixtures/types';
import type { KitchenFixture, KitchenRecipeFixture } from './fixtures/kitchenSeeds';
import { fullName, isoTime, type ServerState } from './state';

const MS_PER_MINUTE = 60_000;

export interface RunWeighing {
  ingredientId: string;
  measuredQuantity: number;
  employeeName: string;
}

export type RunStatus = 'IN_PROGRESS' | 'DONE' | 'CANCELLED';

/**
 * A run starts "IN_PROGRESS" and closes once: `finishRun` makes it "DONE" and fills
 * `producedQuantity`, `finishedAt` and `finishedBy` together, `cancelRun` makes it "CANCELLED" and
 * fills `cancelReason`. Until then those four stay null.
 */
export interface KitchenRun {
  id: string;
  /** The client event id of the launch: a kiosk that launched offline addresses the run by it. */
  clientEventId: string;
  recipeId: string;
  plannedQuantity: number;
  status: RunStatus;
  startedBy: string;
  startedAt: number;
  /** The lots to take each ingredient from, as allocated at the launch. */
  useLots: Record<string, { lotNumber: string | null; expiresAt: string }[]>;
  weighings: RunWeighing[];
  steps: { stepId: string; employeeName: string }[];
  producedQuantity: number | null;
  finishedAt: number | null;
  finishedBy: string | null;
  cancelReason: string | null;
}

export interface ServerKitchen {
  recipes: KitchenRecipeFixture[];
  staff: KitchenFixture['staff'];
  minOnOrders: number;
  /** In launch order. */
  runs: KitchenRun[];
}

/**
 * An id without an employee is shown as it is, so an answer still has a name to give.
 */
function employeeName(employees: readonly EmployeeFixture[], id: string): string {
  const employee = employees.find((candidate) => candidate.id === id);
  return employee ? fullName(employee) : id;
}

/**
 * Seeded runs are all open and go by their seed id as client event id too, so `findRun` reaches
 * them either way. Their start is counted back from `now`: 20 minutes ago is `now` less 1,200,000
 * ms. Their weighings and steps are credited to whoever started them, and `useLots` is empty
 * because no launch allocated any.
 */
export function createServerKitchen(kitchen: KitchenFixture, employees: readonly EmployeeFixture[], now: number): ServerKitchen {
  return {
    recipes: kitchen.recipes,
    staff: kitchen.staff,
    minOnOrders: kitchen.minOnOrders,
    runs: kitchen.runs.map((seed) => ({
      id: seed.id,
      clientEventId: seed.id,
      recipeId: seed.recipeId,
      plannedQuantity: seed.plannedQuantity,
      status: 'IN_PROGRESS',
      startedBy: employeeName(employees, seed.startedByEmployeeId),
      startedAt: now - seed.startedMinutesAgo * MS_PER_MINUTE,
      useLots: {},
      weighings: seed.weighings.map((weighing) => ({ ...weighing, employeeName: employeeName(employees, seed.startedByEmployeeId) })),
      steps: seed.steps.map((stepId) => ({ stepId, employeeName: employeeName(employees, seed.startedByEmployeeId) })),
      producedQuantity: null,
      finishedAt: null,
      finishedBy: null,
      cancelReason: null,
    })),
  };
}

/**
 * Turns the stock's relative expiries into instants: a lot with 30 minutes left expires at `now`
 * plus 1,800,000 ms, and a negative number gives an instant already past. An item the stock does
 * not hold has no lots. Pass one `now` throughout an answer, or its expiries no longer compare.
 */
function datedLots(item: StockItemFixture | undefined, now: number): (ExpiringLot & { lotNumber: string | null })[] {
  return (item?.lots ?? []).map((lot) => ({
    id: lot.id,
    lotNumber: lot.lotNumber,
    remainingQuantity: lot.remainingQuantity,
    expiresAt: now + lot.expiresInMinutes * MS_PER_MINUTE,
  }));
}

function ingredientOf(stock: StockFixture, id: string): IngredientFixture | undefined {
  return stock.ingredients.find((ingredient) => ingredient.id === id);
}

/** What the rules read of a recipe: untracked stock ingredients are not taken from stock. */
function rulesRecipe(recipe: KitchenRecipeFixture, stock: StockFixture): PreparationRecipe {
  // An ingredient the stock does not know counts as tracked. `lotsByIngredient` gives it an empty
  // list, so the rules see it as having nothing in stock rather than as one to ignore.
  return {
    categoryId: recipe.categoryId,
    unit: recipe.unit,
    referenceQuantity: recipe.referenceQuantity,
    ingredients: recipe.ingredients.map((line) => ({
      ingredientId: line.ingredientId,
      quantity: line.quantity,
      tracked: ingredientOf(stock, line.ingredientId)?.stockTracked ?? true,
    })),
  };
}

function lotsByIngredient(recipe: KitchenRecipeFixture, stock: StockFixture, now: number): LotsByIngredient {
  // Without a prototype, an ingredient id that happens to be the name of an inherited property,
  // such as "constructor", finds only what was stored under it. Each ingredient of the recipe gets
  // an entry, empty when it has no lots.
  const lots: Record<string, ExpiringLot[]> = Object.create(null) as Record<string, ExpiringLot[]>;
  for (const line of recipe.ingredients) lots[line.ingredientId] = datedLots(ingredientOf(stock, line.ingredientId), now);
  return lots;
}

/**
 * The need is judged on the recipe's own lots, kept in the stock under the recipe's id.
 * `finishRun` adds to that same list, so a finished run counts from the next call on.
 */
function needOf(state: ServerState, recipe: KitchenRecipeFixture, now: number) {
  const own = state.stock.recipes.find((item) => item.id === recipe.id);
  return preparationNeed(datedLots(own, now), recipe.targetQuantity, now, state.stock.nearExpiryMinutes);
}

/**
 * The one check behind both the list and the launch, so a kiosk is refused by the same rules that
 * marked the item. A null result is read by each caller in its own way: `prepSheet` shows an item
 * that cannot be launched and has no blockers, `launchRun` refuses with "RECIPE_NOT_ACTIVE".
 */
function launchCheck(state: ServerState, recipe: KitchenRecipeFixture, plannedQuantity: number, now: number): LaunchCheck | null {
  return checkPreparationLaunch({
    recipe: rulesRecipe(recipe, state.stock),
    plannedQuantity,
    lotsByIngredient: lotsByIngredient(recipe, state.stock, now),
    now,
    staff: state.kitchen.staff,
    minOnOrders: state.kitchen.minOnOrders,
    need: needOf(state, recipe, now),
  });
}

/** The blockers as the device API writes them: a missing ingredient by its name. */
function blockersView(state: ServerState, check: LaunchCheck) {
  return check.blockers.map((blocker) =>
    blocker.kind === 'MISSING_INGREDIENT'
      ? {
          kind: blocker.kind,
          ingredient: {
            name: ingredientOf(state.stock, blocker.ingredient.ingredientId)?.name ?? blocker.ingredient.ingredientId,
            expiredOnly: blocker.ingredient.expiredOnly,
          },
        }
      : { kind: blocker.kind },
  );
}

/**
 * Quantities here are those of the recipe's reference quantity, not of a planned one; `runView`
 * drops them and puts the run's expected quantities in their place. The steps are cloned so that
 * changing an answer cannot change the recipe.
 */
function recipeView(state: ServerState, recipe: KitchenRecipeFixture) {
  return {
    referenceQuantity: recipe.referenceQuantity,
    tolerancePercent: recipe.tolerancePercent,
    shelfLifeMinutes: recipe.shelfLifeMinutes,
    storage: recipe.storage,
    instructions: recipe.instructions,
    ingredients: recipe.ingredients.map((line) => {
      // For an ingredient missing from the stock, the id stands in for the name, the unit is
      // "GRAM" and it counts as tracked, as in `rulesRecipe`.
      const ingredient = ingredientOf(state.stock, line.ingredientId);
      return {
        ingredientId: line.ingredientId,
        name: ingredient?.name ?? line.ingredientId,
        unit: ingredient?.unit ?? 'GRAM',
        quantity: line.quantity,
        weighed: line.weighed,
        tracked: ingredient?.stockTracked ?? true,
      };
    }),
    steps: structuredClone(recipe.steps),
  };
}

function recipeById(state: ServerState, id: string): KitchenRecipeFixture | undefined {
  return state.kitchen.recipes.find((recipe) => recipe.id === id);
}

/** The answer of GET "/device/preparations" at the instant `now`. */
export function prepSheet(state: ServerState, now: number) {
  const candidates = state.kitchen.recipes
    .filter((recipe) => recipe.active)
    .map((recipe) => {
      const need = needOf(state, recipe, now);
      // The check is made for the quantity the need suggests, the same one sent as
      // `plannedQuantity`, so `canLaunch` and the blockers hold for that quantity only.
      const check = launchCheck(state, recipe, need.suggestedQuantity, now);
      // A null check counts as blocked. `readyInMinutes` is compared with null and not tested for
      // truth, so 0 means ready by `now`, while null means no time at all.
      return { recipe, need, check, blocked: !check?.canLaunch, readyBy: recipe.readyInMinutes === null ? null : now + recipe.readyInMinutes * MS_PER_MINUTE };
    });
  // The items keep the order `prepareNowList` returns; the mapping only reshapes them, so sorting
  // belongs in the rule.
  return {
    items: prepareNowList(candidates).map(({ recipe, need, check, readyBy }) => ({
      recipeId: recipe.id,
      name: recipe.name,
      unit: recipe.unit,
      need: { ready: need.ready, near: need.near, expired: need.expired, target: need.target },
      canLaunch: check?.canLaunch ?? false,
      blockers: check ? blockersView(state, check) : [],
      readyBy: readyBy === null ? null : isoTime(readyBy),
      preparers: (check?.preparers ?? []).map((id) => ({ name: employeeName(state.employees, id) })),
      plannedQuantity: need.suggestedQuantity,
      recipe: recipeView(state, recipe),
    })),
    inProgress: state.kitchen.runs
      .filter((run) => run.status === 'IN_PROGRESS')
      .map((run) => ({ id: run.id, name: recipeById(state, run.recipeId)?.name ?? run.recipeId, startedBy: run.startedBy, startedAt: isoTime(run.startedAt) })),
  };
}

/** A run by its id, or by the client event id of the launch that made it offline. */
export function findRun(state: ServerState, ref: string | undefined): KitchenRun {
  // An undefined `ref` equals no id and ends in the same 404 as an unknown one.
  const run = state.kitchen.runs.find((candidate) => candidate.id === ref || candidate.clientEventId === ref);
  return run ?? fail(404, 'NOT_FOUND');
}

/** An open run: a closed one takes no more actions. */
export function openRun(state: ServerState, ref: string | undefined): KitchenRun {
  // `weighIngredient`, `doStep`, `finishRun` and `cancelRun` do not look at the status themselves,
  // so a run has to pass through here before it is handed to them.
  const run = findRun(state, ref);
  return run.status === 'IN_PROGRESS' ? run : fail(409, 'PREPARATION_CLOSED');
}

/**
 * Does not look at `active`: a run already launched can be carried on after its recipe is switched
 * off.
 */
function runRecipe(state: ServerState, run: KitchenRun): KitchenRecipeFixture {
  return recipeById(state, run.recipeId) ?? fail(404, 'NOT_FOUND');
}

/**
 * When the rule gives no quantities the map is empty, and `runView` then shows 0 as expected.
 */
function expectedQuantities(recipe: KitchenRecipeFixture, plannedQuantity: number): Map<string, number> {
  return new Map((requiredIngredients(recipe, plannedQuantity) ?? []).map((line) => [line.ingredientId, line.quantity]));
}

/** The answer of GET "/device/preparations/<ref>" and of the launch and the finish. */
export function runView(state: ServerState, run: KitchenRun) {
  const recipe = runRecipe(state, run);
  const expected = expectedQuantities(recipe, run.plannedQuantity);
  const view = recipeView(state, recipe);
  // Null until the run is finished, which also keeps the label null. A cancelled run never gets a
  // label, since `label` asks for "DONE" as well.
  const expiresAt = run.finishedAt === null ? null : preparationExpiresAt(run.finishedAt, recipe.shelfLifeMinutes);
  return {
    id: run.id,
    recipeId: recipe.id,
    name: recipe.name,
    unit: recipe.unit,
    status: run.status,
    plannedQuantity: run.plannedQuantity,
    tolerancePercent: recipe.tolerancePercent,
    storage: recipe.storage,
    instructions: recipe.instructions,
    ingredients: view.ingredients.map(({ quantity: _perReference, ...ingredient }) => {
      const expectedQuantity = expected.get(ingredient.ingredientId) ?? 0;
      const weighing = run.weighings.find((candidate) => candidate.ingredientId === ingredient.ingredientId);
      // The deviation is worked out at each reading from the measured quantity alone, so nothing
      // derived is stored with the weighing.
      const check = weighing ? checkWeighing(expectedQuantity, weighing.measuredQuantity, recipe.tolerancePercent) : null;
      return {
        ...ingredient,
        expectedQuantity,
        useLots: run.useLots[ingredient.ingredientId] ?? [],
        ...(weighing && check
          ? {
              weighing: {
                measuredQuantity: weighing.measuredQuantity,
                deviationPercent: check.deviationPercent,
                outOfTolerance: check.outOfTolerance,
                employeeName: weighing.employeeName,
              },
            }
          : {}),
      };
    }),
    steps: recipe.steps.map((step) => {
      const done = run.steps.find((candidate) => candidate.stepId === step.id);
      return { ...structuredClone(step), ...(done ? { done: { employeeName: done.employeeName } } : {}) };
    }),
    label:
      run.status === 'DONE' && run.finishedAt !== null && expiresAt !== null
        ? {
            name: recipe.name,
            quantity: run.producedQuantity,
            unit: recipe.unit,
            preparedAt: isoTime(run.finishedAt),
            expiresAt: isoTime(expiresAt),
            author: run.finishedBy ?? '',
            storage: recipe.storage,
            lotId: `lot-${run.id}`,
          }
        : null,
  };
}

export interface LaunchRequest {
  clientEventId: string;
  recipeId: string;
  plannedQuantity: number;
  employee: EmployeeFixture;
  occurredAt: number;
}

/** Launches a run when nothing blocks it; the refusal "LAUNCH_BLOCKED" names what does. */
export function launchRun(state: ServerState, request: LaunchRequest): KitchenRun {
  const recipe = recipeById(state, request.recipeId) ?? fail(404, 'NOT_FOUND');
  if (!recipe.active) return fail(409, 'RECIPE_NOT_ACTIVE');
  // Stock and staff are checked at the server's present instant, while `startedAt` takes the
  // request's `occurredAt`: a launch made offline is judged on arrival but keeps the time it
  // really happened.
  const now = state.clock.now();
  const check = launchCheck(state, recipe, request.plannedQuantity, now) ?? fail(409, 'RECIPE_NOT_ACTIVE');
  if (!check.canLaunch) return fail(409, 'LAUNCH_BLOCKED', { blockers: blockersView(state, check) });
  const useLots: KitchenRun['useLots'] = {};
  for (const [ingredientId, allocations] of Object.entries(check.allocations)) {
    const lots = datedLots(ingredientOf(state.stock, ingredientId), now);
    // An allocation names its lot by id only; the number and expiry shown to the kitchen are
    // looked up here, with the `now` used for the check. An id that matches no lot is dropped.
    useLots[ingredientId] = allocations.flatMap(({ lotId }) => {
      const lot = lots.find((candidate) => candidate.id === lotId);
      return lot ? [{ lotNumber: lot.lotNumber, expiresAt: isoTime(lot.expiresAt) }] : [];
    });
  }
  // Closed runs stay in the list, so its length never falls and a number is not given twice: with
  // two seeded runs, the first launch is "prep-3".
  const run: KitchenRun = {
    id: `prep-${state.kitchen.runs.length + 1}`,
    clientEventId: request.clientEventId,
    recipeId: recipe.id,
    plannedQuantity: request.plannedQuantity,
    status: 'IN_PROGRESS',
    startedBy: fullName(request.employee),
    startedAt: request.occurredAt,
    useLots,
    weighings: [],
    steps: [],
    producedQuantity: null,
    finishedAt: null,
    finishedBy: null,
    cancelReason: null,
  };
  state.kitchen.runs.push(run);
  return run;
}

/** Records a weighing of an ingredient of the run, once; a weighed ingredient comes with its scale photo. */
export function weighIngredient(state: ServerState, run: KitchenRun, weighing: RunWeighing, hasPhoto: boolean): void {
  // The order of refusals matters to the kiosk: a second weighing gets "ALREADY_WEIGHED" even when
  // it also lacks its photo. The quantity is not judged here; one out of tolerance is recorded,
  // and `runView` flags it.
  const line = runRecipe(state, run).ingredients.find((candidate) => candidate.ingredientId === weighing.ingredientId);
  if (!line) return fail(404, 'UNKNOWN_INGREDIENT');
  if (run.weighings.some((candidate) => candidate.ingredientId === weighing.ingredientId)) return fail(409, 'ALREADY_WEIGHED');
  if (line.weighed && !hasPhoto) return fail(400, 'PHOTO_REQUIRED', { fields: ['photo'] });
  run.weighings.push(weighing);
}

/** Marks a step of the run done, once, with the proof it asks for. */
export function doStep(state: ServerState, run: KitchenRun, stepId: string, employee: string, proofs: { photos: number; videos: number }): void {
  const step = runRecipe(state, run).steps.find((candidate) => candidate.id === stepId);
  if (!step) return fail(404, 'UNKNOWN_STEP');
  if (run.steps.some((candidate) => candidate.stepId === stepId)) return fail(409, 'STEP_ALREADY_DONE');
  // "PHOTO" and "PHOTOS" both ask for at least one photo, and one is enough for either. A step
  // with a proof other than these and "VIDEO" passes without any.
  if ((step.proof === 'PHOTO' || step.proof === 'PHOTOS') && proofs.photos === 0) return fail(400, 'PROOF_PHOTO_REQUIRED');
  if (step.proof === 'VIDEO' && proofs.videos === 0) return fail(400, 'PROOF_VIDEO_REQUIRED');
  run.steps.push({ stepId, employeeName: employee });
}

/** Closes the run once every ingredient is weighed and every step done; what it produced goes into stock. */
export function finishRun(state: ServerState, run: KitchenRun, producedQuantity: number, employee: EmployeeFixture, occurredAt: number): void {
  const recipe = runRecipe(state, run);
  // Ingredients whose `weighed` is false need a record too: the flag only decides whether a photo
  // is required. Both checks come before the first change, so a refused finish leaves the run open
  // and untouched.
  if (recipe.ingredients.some((line) => !run.weighings.some((weighing) => weighing.ingredientId === line.ingredientId))) {
    return fail(409, 'WEIGHINGS_MISSING');
  }
  if (recipe.steps.some((step) => !run.steps.some((done) => done.stepId === step.id))) return fail(409, 'STEPS_MISSING');
  run.status = 'DONE';
  run.producedQuantity = producedQuantity;
  run.finishedAt = occurredAt;
  run.finishedBy = fullName(employee);
  const own = state.stock.recipes.find((item) => item.id === recipe.id);
  // The lot id is the `lotId` that `runView` prints on the label; change both together or the
  // label points to no lot. If the stock has no item for the recipe, the run still closes and no
  // lot is added.
  own?.lots.push({ id: `lot-${run.id}`, remainingQuantity: producedQuantity, lotNumber: null, expiresInMinutes: recipe.shelfLifeMinutes });
}

/**
 * Weighings and steps stay on the run, and nothing goes into stock.
 */
export function cancelRun(run: KitchenRun, reason: string): void {
  run.status = 'CANCELLED';
  run.cancelReason = reason;
}
