import { ownEntry } from './ownEntry';
import { roundHalfUp } from './rounding';
import { lotExpiredAt, lotHasStock } from './stockLotSupport';
import { allocateLots, stockLevel, type ExpiringLot, type LotAllocation, type StockUnit } from './stockLots';

export interface RecipeIngredient {
  ingredientId: string;
  quantity: number;
  /** An untracked ingredient is not taken from stock; absent means tracked. */
  tracked?: boolean | null;
}

/** What the preparation rules read of a recipe. */
export interface PreparationRecipe {
  /** The post that prepares it. */
  categoryId: string;
  minLevelRank?: number | null;
  unit: StockUnit;
  /** The prepared quantity the ingredient lines are written for. */
  referenceQuantity: number;
  ingredients: readonly RecipeIngredient[];
}

/** What a planned preparation needs of one ingredient. */
export interface IngredientRequirement {
  ingredientId: string;
  quantity: number;
  tracked: boolean;
}

export interface IngredientShortage {
  ingredientId: string;
  required: number;
  /** What the usable lots can give. */
  available: number;
  /** Nothing is available and the ingredient still has expired lots with stock. */
  expiredOnly: boolean;
}

/** Lots by ingredient id; an ingredient without an entry has no lots. */
export type LotsByIngredient = Readonly<Record<string, readonly ExpiringLot[] | undefined>>;

/** Allocations by ingredient id. */
export type AllocationsByIngredient = Record<string, LotAllocation[]>;

export interface IngredientAvailability {
  allocations: AllocationsByIngredient;
  missing: IngredientShortage[];
}

export interface PrepNeed {
  /** Usable stock, near-expiry included. */
  ready: number;
  near: number;
  expired: number;
  target: number;
  suggestedQuantity: number;
  needed: boolean;
}

export type PrepBlocker = { kind: 'MISSING_INGREDIENT'; ingredient: IngredientShortage } | { kind: 'NO_STAFF' } | { kind: 'NO_NEED' };

export interface LaunchCheck {
  canLaunch: boolean;
  blockers: PrepBlocker[];
  /** Employee ids. */
  preparers: string[];
  allocations: AllocationsByIngredient;
}

export interface StaffQualification {
  categoryId: string;
  rank: number;
}

/** An employee on duty. */
export interface ShiftStaffMember {
  employeeId: string;
  /** The post worked now. */
  categoryId: string;
  /** Busy with a preparation. */
  preparing: boolean;
  qualifications?: readonly StaffQualification[] | null;
}

export interface LaunchCheckInput {
  recipe: PreparationRecipe;
  plannedQuantity: number;
  lotsByIngredient: LotsByIngredient;
  now: number;
  staff: readonly ShiftStaffMember[];
  /** The setting "preparation.minOnOrders". */
  minOnOrders: number;
  need: Pick<PrepNeed, 'needed'>;
}

/** A recipe of the prepare-now list. */
export interface PrepareNowItem {
  need: PrepNeed;
  blocked?: boolean | null;
  /** The instant the preparation should be ready by. */
  readyBy?: number | null;
}

export interface WeighingCheck {
  /** Measured − expected, in stock units. */
  deviation: number;
  /** One decimal. */
  deviationPercent: number;
  outOfTolerance: boolean;
}

/**
 * The ingredient quantities of a planned preparation, in recipe order; null when the recipe has no
 * size above 0 or a quantity is not a finite number, so that no quantity is ever NaN.
 */
export function requiredIngredients(
  recipe: Pick<PreparationRecipe, 'referenceQuantity' | 'ingredients'>,
  plannedQuantity: number,
): IngredientRequirement[] | null {
  if (!(Number.isFinite(recipe.referenceQuantity) && recipe.referenceQuantity > 0)) return null;
  if (!Number.isFinite(plannedQuantity)) return null;
  const requirements: IngredientRequirement[] = [];
  for (const line of recipe.ingredients) {
    // Multiplied first, then divided: the recipe's own figures give exact results when they can.
    const quantity = roundHalfUp((line.quantity * plannedQuantity) / recipe.referenceQuantity);
    if (!Number.isFinite(quantity)) return null;
    requirements.push({ ingredientId: line.ingredientId, quantity, tracked: line.tracked ?? true });
  }
  return requirements;
}

/**
 * Allocates each tracked requirement against the full lots of its ingredient. Two requirements for one
 * ingredient are allocated each on its own, and the later one's allocations replace the earlier's.
 */
export function ingredientAvailability(
  requirements: readonly IngredientRequirement[] | null | undefined,
  lotsByIngredient: LotsByIngredient | null | undefined,
  now: number,
): IngredientAvailability {
  // No prototype, so that an ingredient id such as "__proto__" is an ordinary entry.
  const allocations = Object.create(null) as AllocationsByIngredient;
  const missing: IngredientShortage[] = [];
  for (const requirement of requirements ?? []) {
    if (!requirement.tracked) continue;
    const lots = ownEntry(lotsByIngredient, requirement.ingredientId) ?? [];
    const allocation = allocateLots(lots, requirement.quantity, now);
    allocations[requirement.ingredientId] = allocation.allocations;
    // A need that is not a finite number counts as wholly missing, never as covered.
    if (Number.isFinite(allocation.missing) && allocation.missing <= 0) continue;
    const available = Number.isFinite(allocation.missing) ? requirement.quantity - allocation.missing : 0;
    missing.push({
      ingredientId: requirement.ingredientId,
      required: requirement.quantity,
      available,
      expiredOnly: available === 0 && lots.some((lot) => lotHasStock(lot) && lotExpiredAt(lot, now)),
    });
  }
  return { allocations, missing };
}

/**
 * The employees who may prepare the recipe now: the qualified free staff of its post, or nobody when
 * taking one of them off orders would leave fewer than `minOnOrders` there (the setting
 * "preparation.minOnOrders"; the count includes the unqualified).
 */
export function availablePreparers(
  recipe: Pick<PreparationRecipe, 'categoryId' | 'minLevelRank'>,
  staff: readonly ShiftStaffMember[] | null | undefined,
  minOnOrders: number,
): string[] {
  const free = (staff ?? []).filter((member) => member.categoryId === recipe.categoryId && !member.preparing);
  if (free.length - 1 < minOnOrders) return [];
  const minRank = recipe.minLevelRank ?? 0;
  return free
    .filter((member) => (member.qualifications ?? []).some((held) => held.categoryId === recipe.categoryId && held.rank >= minRank))
    .map((member) => member.employeeId);
}

/** Near-expiry stock is not counted as cover, and any near or expired stock calls for a preparation. */
export function preparationNeed(
  lots: readonly ExpiringLot[] | null | undefined,
  target: number,
  now: number,
  nearWindowMinutes: number,
): PrepNeed {
  const level = stockLevel(lots, now, nearWindowMinutes);
  return {
    ready: level.usable,
    near: level.near,
    expired: level.expired,
    target,
    suggestedQuantity: Math.max(0, target - (level.usable - level.near)),
    needed: level.usable < target || level.near > 0 || level.expired > 0,
  };
}

/** Null when the recipe's quantities cannot be scaled (no size above 0). */
export function checkPreparationLaunch(input: LaunchCheckInput): LaunchCheck | null {
  const requirements = requiredIngredients(input.recipe, input.plannedQuantity);
  if (requirements === null) return null;
  const availability = ingredientAvailability(requirements, input.lotsByIngredient, input.now);
  const preparers = availablePreparers(input.recipe, input.staff, input.minOnOrders);
  const blockers: PrepBlocker[] = availability.missing.map((ingredient) => ({ kind: 'MISSING_INGREDIENT', ingredient }));
  if (preparers.length === 0) blockers.push({ kind: 'NO_STAFF' });
  if (!input.need.needed) blockers.push({ kind: 'NO_NEED' });
  return { canLaunch: blockers.length === 0, blockers, preparers, allocations: availability.allocations };
}

function cover(need: PrepNeed): number {
  return need.target > 0 ? (need.ready - need.near) / need.target : 1;
}

function byReadyBy(a: PrepareNowItem, b: PrepareNowItem): number {
  const readyA = a.readyBy ?? null;
  const readyB = b.readyBy ?? null;
  if (readyA === null || readyB === null) return (readyA === null ? 1 : 0) - (readyB === null ? 1 : 0);
  return readyA - readyB;
}

/** Ahead when the flag holds for `a` only, behind when for `b` only. */
function flagFirst(a: boolean, b: boolean): number {
  return (b ? 1 : 0) - (a ? 1 : 0);
}

/**
 * The needed recipes in preparation order: unblocked first, then those with expired stock, then those
 * with near-expiry stock, then the earliest due, then the lowest cover.
 */
export function prepareNowList<Item extends PrepareNowItem>(items: readonly Item[] | null | undefined): Item[] {
  return (items ?? [])
    .filter((item) => item.need.needed)
    .sort(
      (a, b) =>
        flagFirst(!a.blocked, !b.blocked) ||
        flagFirst(a.need.expired > 0, b.need.expired > 0) ||
        flagFirst(a.need.near > 0, b.need.near > 0) ||
        byReadyBy(a, b) ||
        cover(a.need) - cover(b.need),
    );
}

/**
 * A deviation of exactly the tolerance is within it; with nothing expected any deviation is out of it,
 * and so is a weighing that is not a finite number.
 */
export function checkWeighing(expectedQuantity: number, measuredQuantity: number, tolerancePercent: number): WeighingCheck {
  const deviation = measuredQuantity - expectedQuantity;
  const deviationPercent = expectedQuantity > 0 ? roundHalfUp((deviation * 1000) / expectedQuantity) / 10 : 0;
  return {
    deviation,
    deviationPercent,
    outOfTolerance: !(Math.abs(deviation) * 100 <= tolerancePercent * expectedQuantity),
  };
}
