/*
 * Turns stock reception lines into one report of what was bought: in total, by supplier and by
 * ingredient. Refused lines are dropped and the rest sorted by time, then a single pass adds each
 * line to the totals and to its supplier's and ingredient's accumulators, held in maps by id. The
 * pass relies on that time order for the first and last prices. Averages are worked out
 * afterwards, once the sums are complete, and the rows are then sorted.
 */
import { compareText } from '../platform/text';
import { countedAmount, knownPrice } from './countedAmounts';
import { roundHalfUp } from './rounding';
import { stockValueDa } from './stockLots';
import type { StockUnit } from './stockLots';

/** One line of a stored stock reception. */
export interface ReceivedLine {
  /**
   * Shared by the lines of one reception: receptions are counted by distinct id, not by line.
   */
  receptionId: string;
  /** Instant, milliseconds. */
  receivedAt: number;
  supplierId: string;
  supplier: string;
  ingredientId: string;
  ingredient: string;
  unit: StockUnit;
  /** Grams, millilitres or pieces. */
  quantity: number;
  /** Per kilogram, litre or piece; null when the delivery gave no price. */
  unitPriceDa: number | null;
  refused: boolean;
}

export interface SupplierPurchases {
  supplierId: string;
  name: string;
  receptions: number;
  totalDa: number;
}

export interface IngredientPurchases {
  ingredientId: string;
  name: string;
  /**
   * Taken from the ingredient's earliest kept line; quantities are added without conversion, so
   * its lines must share one unit.
   */
  unit: StockUnit;
  quantity: number;
  totalDa: number;
  /** Per kilogram, litre or piece, weighted by quantity; the three prices are null when no line had a price. */
  averagePriceDa: number | null;
  firstPriceDa: number | null;
  lastPriceDa: number | null;
  linesWithoutPrice: number;
}

export interface PurchaseReport {
  totalDa: number;
  receptions: number;
  linesWithoutPrice: number;
  bySupplier: SupplierPurchases[];
  byIngredient: IngredientPurchases[];
}

// Names of equal totals are ordered as a French reader expects; a fixed language keeps the report the same on every machine.
const NAME_ORDER_LOCALE = 'fr';

interface SupplierRow {
  row: SupplierPurchases;
  receptionIds: Set<string>;
}

interface IngredientRow {
  row: IngredientPurchases;
  /**
   * Covers priced lines only, unlike `row.quantity`, which includes unpriced ones and would pull
   * the average down.
   */
  pricedQuantity: number;
  pricedValue: number;
}

function byFallingTotal(a: { totalDa: number }, b: { totalDa: number }): number {
  // Gives 0 for equal totals, which lets the ingredient sort go on to the names and leaves tied
  // suppliers in the order first met.
  return b.totalDa - a.totalDa;
}

/** Stock receptions by supplier and by ingredient, read in time order; refused lines count nowhere. */
export function purchaseReport(lines: readonly ReceivedLine[] | null | undefined): PurchaseReport {
  // `filter` returns a new array, so the in-place sort leaves the caller's list untouched.
  const kept = (lines ?? [])
    .filter((line) => !line.refused)
    .sort((a, b) => (a.receivedAt < b.receivedAt ? -1 : a.receivedAt > b.receivedAt ? 1 : 0));
  let totalDa = 0;
  let linesWithoutPrice = 0;
  const receptionIds = new Set<string>();
  const suppliers = new Map<string, SupplierRow>();
  const ingredients = new Map<string, IngredientRow>();

  for (const line of kept) {
    const quantity = countedAmount(line.quantity);
    const price = knownPrice(line.unitPriceDa);
    const valueDa = price === null ? 0 : stockValueDa(quantity, line.unit, price);
    totalDa += valueDa;
    if (price === null) linesWithoutPrice += 1;
    receptionIds.add(line.receptionId);

    let supplier = suppliers.get(line.supplierId);
    if (!supplier) {
      // The name comes from the supplier's earliest kept line; a different name on a later line
      // with the same id is ignored.
      supplier = { row: { supplierId: line.supplierId, name: line.supplier, receptions: 0, totalDa: 0 }, receptionIds: new Set() };
      suppliers.set(line.supplierId, supplier);
    }
    supplier.row.totalDa += valueDa;
    supplier.receptionIds.add(line.receptionId);
    supplier.row.receptions = supplier.receptionIds.size;

    let ingredient = ingredients.get(line.ingredientId);
    if (!ingredient) {
      ingredient = {
        row: {
          ingredientId: line.ingredientId,
          name: line.ingredient,
          unit: line.unit,
          quantity: 0,
          totalDa: 0,
          averagePriceDa: null,
          firstPriceDa: null,
          lastPriceDa: null,
          linesWithoutPrice: 0,
        },
        pricedQuantity: 0,
        pricedValue: 0,
      };
      ingredients.set(line.ingredientId, ingredient);
    }
    ingredient.row.quantity += quantity;
    if (price === null) {
      ingredient.row.linesWithoutPrice += 1;
    } else {
      ingredient.row.totalDa += valueDa;
      // The first price is set once and the last is overwritten by each priced line. `??=` tests
      // for null, not for zero, so a price of 0 would stay the first.
      ingredient.row.firstPriceDa ??= price;
      ingredient.row.lastPriceDa = price;
      ingredient.pricedQuantity += quantity;
      // Grams times a price per kilogram: dividing by the same grams at the end cancels them and
      // leaves a price per kilogram.
      ingredient.pricedValue += quantity * price;
    }
  }

  // A priced quantity of 0 leaves the average null instead of dividing by zero, even when the
  // first and last prices are set.
  const byIngredient = [...ingredients.values()].map(({ row, pricedQuantity, pricedValue }) => ({
    ...row,
    averagePriceDa: pricedQuantity !== 0 ? roundHalfUp(pricedValue / pricedQuantity) : null,
  }));
  return {
    totalDa,
    receptions: receptionIds.size,
    linesWithoutPrice,
    bySupplier: [...suppliers.values()].map(({ row }) => row).sort(byFallingTotal),
    byIngredient: byIngredient.sort((a, b) => byFallingTotal(a, b) || compareText(a.name, b.name, NAME_ORDER_LOCALE)),
  };
}
