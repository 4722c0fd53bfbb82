import { addDays, localToInstant, weekdayOf, type LocalDate } from './calendar';
import { roundHalfUp } from './rounding';
import { firstExpiringFirst, inPriceUnits, lotExpiredAt, lotHasStock } from './stockLotSupport';

export const stockUnits = ['GRAM', 'MILLILITER', 'PIECE'] as const;
/** Stock quantities are whole grams, millilitres or pieces; prices are per kilogram, litre or piece. */
export type StockUnit = (typeof stockUnits)[number];

/** A lot as the stock rules see it; instants are milliseconds since the epoch. */
export interface ExpiringLot {
  id: string;
  remainingQuantity: number;
  expiresAt: number;
  createdAt?: number | null;
}

/** The freshness of a lot; its text is "stock.state." followed by the state. */
export type LotState = 'ok' | 'near' | 'expired';

/** A quantity taken from a lot. */
export interface LotAllocation {
  lotId: string;
  quantity: number;
}

export interface LotAllocationResult {
  allocations: LotAllocation[];
  /** What the usable lots could not cover; 0 when covered. */
  missing: number;
}

export interface StockLevel {
  /** Everything not expired, near-expiry included. */
  usable: number;
  near: number;
  expired: number;
}

/** A change of lots that makes the stock equal a count: negative removes, positive adds. */
export type LotAdjustment = { lotId: string; quantity: number } | { newLot: true; quantity: number };

export interface InventoryGap {
  gapQuantity: number;
  gapValueDa: number;
}

/** What the minimum rule reads of an ingredient. */
export interface IngredientMinimums {
  minQuantity?: number | null;
  /** Seven entries indexed by weekday, 0 = Sunday; anything else is ignored. */
  minQuantityByWeekday?: unknown;
}

export interface RecipeSize {
  unit: StockUnit;
  referenceQuantity: number;
}

export interface RecipePriceLine {
  unit: StockUnit;
  quantity: number;
  priceDa?: number | null;
}

const MS_PER_MINUTE = 60_000;
const WEEKDAY_COUNT = 7;

/** A lot expiring exactly now is expired; one expiring exactly at the end of the window is near. */
export function expiryState(expiresAt: number, now: number, nearWindowMinutes: number): LotState {
  const leftMs = expiresAt - now;
  if (!(leftMs > 0)) return 'expired';
  return leftMs <= nearWindowMinutes * MS_PER_MINUTE ? 'near' : 'ok';
}

/** The lots with stock that have not expired, first expiring first. */
export function usableLots<Lot extends ExpiringLot>(lots: readonly Lot[] | null | undefined, now: number): Lot[] {
  return firstExpiringFirst((lots ?? []).filter((lot) => lotHasStock(lot) && !lotExpiredAt(lot, now)));
}

/** Takes the quantity from the usable lots, first expiring first; expired lots are never taken. */
export function allocateLots(lots: readonly ExpiringLot[] | null | undefined, quantity: number, now: number): LotAllocationResult {
  // A need that is not a finite number is refused whole: nothing is taken for it.
  if (!Number.isFinite(quantity)) return { allocations: [], missing: quantity };
  const allocations: LotAllocation[] = [];
  let needed = quantity;
  for (const lot of usableLots(lots, now)) {
    if (needed <= 0) break;
    const taken = Math.min(lot.remainingQuantity, needed);
    allocations.push({ lotId: lot.id, quantity: taken });
    needed -= taken;
  }
  return { allocations, missing: Math.max(0, needed) };
}

export function stockLevel(lots: readonly ExpiringLot[] | null | undefined, now: number, nearWindowMinutes: number): StockLevel {
  const level: StockLevel = { usable: 0, near: 0, expired: 0 };
  for (const lot of lots ?? []) {
    if (!lotHasStock(lot)) continue;
    const state = expiryState(lot.expiresAt, now, nearWindowMinutes);
    if (state === 'expired') {
      level.expired += lot.remainingQuantity;
    } else {
      level.usable += lot.remainingQuantity;
      if (state === 'near') level.near += lot.remainingQuantity;
    }
  }
  return level;
}

/** Whole dinars of a quantity at a price per kilogram, litre or piece; an absent price, or a value that is not a finite number, gives 0. */
export function stockValueDa(quantity: number, unit: StockUnit, priceDa: number | null | undefined): number {
  const value = inPriceUnits(quantity, unit) * (priceDa ?? 0);
  return Number.isFinite(value) ? roundHalfUp(value) : 0;
}

/** Dinars per kilogram, litre or piece of the prepared recipe, not rounded; 0 for a size that is not above 0. */
export function recipePriceDa(recipe: RecipeSize, lines: readonly RecipePriceLine[] | null | undefined): number {
  const size = inPriceUnits(recipe.referenceQuantity, recipe.unit);
  if (!(size > 0)) return 0;
  let total = 0;
  for (const line of lines ?? []) total += inPriceUnits(line.quantity, line.unit) * (line.priceDa ?? 0);
  const price = total / size;
  // One line that is not a finite number spoils the sum; such a price is not given at all.
  return Number.isFinite(price) ? price + 0 : 0;
}

/** The list of seven daily minimums, or null: entries that are not whole numbers of at least 0 count as no minimum. */
export function weekdayMinimums(list: unknown): (number | null)[] | null {
  if (!Array.isArray(list) || list.length !== WEEKDAY_COUNT) return null;
  const cleaned = list.map((entry: unknown) => (Number.isInteger(entry) && (entry as number) >= 0 ? (entry as number) : null));
  return cleaned.every((entry) => entry === null) ? null : cleaned;
}

/** The day's own minimum when it has one, else the ingredient's single minimum (or null). */
export function minimumOn(ingredient: IngredientMinimums, date: LocalDate): number | null {
  const daily = weekdayMinimums(ingredient.minQuantityByWeekday)?.[weekdayOf(date)] ?? null;
  return daily ?? ingredient.minQuantity ?? null;
}

export function defaultExpiresOn(date: LocalDate, shelfLifeDays: number): LocalDate {
  return addDays(date, shelfLifeDays);
}

/** Local midnight at the start of the following day: a product is usable through the whole of its expiry day. */
export function ingredientExpiresAt(expiresOn: LocalDate, timeZone: string): number {
  return localToInstant(addDays(expiresOn, 1), 0, timeZone);
}

export function preparationExpiresAt(preparedAt: number, shelfLifeMinutes: number): number {
  return preparedAt + shelfLifeMinutes * MS_PER_MINUTE;
}

export function inventoryGap(
  expectedQuantity: number,
  countedQuantity: number,
  unit: StockUnit,
  priceDa?: number | null,
): InventoryGap {
  const gapQuantity = countedQuantity - expectedQuantity + 0;
  return { gapQuantity, gapValueDa: stockValueDa(gapQuantity, unit, priceDa) };
}

/** The caller raises "inventory.gapAboveThreshold" when this holds; a gap exactly at the threshold does not. */
export function inventoryGapAlert(gapValueDa: number, thresholdDa: number): boolean {
  return Math.abs(gapValueDa) > thresholdDa;
}

/**
 * The lot changes that make the stock equal the count. A surplus goes whole to the usable lot that
 * expires last (a new lot when none is usable); a shortfall is taken first-expiring-first, so from the
 * expired lots first.
 */
export function inventoryAdjustments(
  lots: readonly ExpiringLot[] | null | undefined,
  countedQuantity: number,
  now: number,
): LotAdjustment[] {
  const live = firstExpiringFirst((lots ?? []).filter(lotHasStock));
  const difference = countedQuantity - live.reduce((sum, lot) => sum + lot.remainingQuantity, 0);
  // A count that is not a finite number must not move any stock.
  if (!Number.isFinite(difference) || difference === 0) return [];
  if (difference > 0) {
    const lastUsable = live.filter((lot) => !lotExpiredAt(lot, now)).at(-1);
    return [lastUsable ? { lotId: lastUsable.id, quantity: difference } : { newLot: true, quantity: difference }];
  }
  const adjustments: LotAdjustment[] = [];
  let toRemove = -difference;
  for (const lot of live) {
    if (toRemove <= 0) break;
    const taken = Math.min(lot.remainingQuantity, toRemove);
    adjustments.push({ lotId: lot.id, quantity: -taken });
    toRemove -= taken;
  }
  return adjustments;
}
