import { isFiniteNumber } from './finiteNumbers';
import { ownEntry } from './ownEntry';
import { roundHalfUp, roundUp } from './rounding';
import { inPriceUnits } from './stockLotSupport';
import type { StockUnit } from './stockLots';

/** One line of a product's cost sheet: what one unit of the product consumes. */
export interface CostSheetLine {
  kind: 'INGREDIENT' | 'RECIPE' | 'FIXED';
  ingredientId?: string | null;
  recipeId?: string | null;
  /** Stock units of the ingredient or of the prepared recipe. */
  quantity: number;
  /** "FIXED": the cost in dinars. */
  amountDa?: number | null;
  /** The quantity bought exceeds the quantity served by this share. */
  lossPercent?: number | null;
}

export interface CostingIngredient {
  name: string;
  unit: StockUnit;
  /** Whole dinars per kilogram, litre or piece; null while no price is set. */
  priceDa?: number | null;
  stockTracked: boolean;
}

export interface CostingRecipe {
  /** The prepared quantity that the ingredient lines are written for. */
  referenceQuantity: number;
  ingredients: readonly { ingredientId: string; quantity: number }[];
}

export interface CostingCatalog {
  ingredients: Readonly<Record<string, CostingIngredient | undefined>>;
  recipes: Readonly<Record<string, CostingRecipe | undefined>>;
}

export interface MissingPrice {
  ingredientId: string;
  name: string;
}

export interface CostFigure {
  /** Not rounded. */
  costDa: number;
  /** Every ingredient and recipe found, every tracked ingredient priced, every quantity above 0. */
  complete: boolean;
  /** Tracked ingredients without a price, each once, in the order first met. */
  missing: MissingPrice[];
}

/** Whole percent. */
export interface Margins {
  targetMarginPercent: number;
  minMarginPercent: number;
}

export type FoodCostStatus = 'GOOD' | 'ACCEPTABLE' | 'LOW' | 'INCOMPLETE';

export interface FoodCostSummary {
  costDa: number;
  complete: boolean;
  sellingPriceDa: number;
  /** Not rounded; null without a selling price. */
  foodCostPercent: number | null;
  marginDa: number;
  marginPercent: number | null;
  /** Infinite for a margin of 100 % or more. */
  suggestedPriceDa: number;
  minimumPriceDa: number;
  status: FoodCostStatus;
}

function incomplete(): CostFigure {
  return { costDa: 0, complete: false, missing: [] };
}

/** The price of one piece, or of one gram or millilitre (a thousandth of the price per kilogram or litre). */
export function unitCostDa(unit: StockUnit, priceDa: number): number {
  // The same thousandth that turns grams into kilograms, applied to the price.
  return inPriceUnits(priceDa, unit);
}

function ingredientQuantityCost(catalog: CostingCatalog, ingredientId: string | null | undefined, quantity: number): CostFigure {
  const ingredient = typeof ingredientId === 'string' ? ownEntry(catalog.ingredients, ingredientId) : undefined;
  // A quantity that is not a finite number is refused like a missing part rather than summed.
  if (!ingredient || typeof ingredientId !== 'string' || !Number.isFinite(quantity)) return incomplete();
  if (!isFiniteNumber(ingredient.priceDa)) {
    return ingredient.stockTracked
      ? { costDa: 0, complete: false, missing: [{ ingredientId, name: ingredient.name }] }
      : { costDa: 0, complete: true, missing: [] };
  }
  return { costDa: quantity * unitCostDa(ingredient.unit, ingredient.priceDa), complete: true, missing: [] };
}

function sumOfCosts(figures: readonly CostFigure[]): CostFigure {
  const sum: CostFigure = { costDa: 0, complete: true, missing: [] };
  for (const figure of figures) {
    sum.costDa += figure.costDa;
    sum.complete &&= figure.complete;
    for (const entry of figure.missing) {
      if (!sum.missing.some((listed) => listed.ingredientId === entry.ingredientId)) sum.missing.push(entry);
    }
  }
  return sum;
}

/** The cost of one gram, millilitre or piece of the prepared recipe. */
export function recipeUnitCost(catalog: CostingCatalog, recipeId: string | null | undefined): CostFigure {
  const recipe = typeof recipeId === 'string' ? ownEntry(catalog.recipes, recipeId) : undefined;
  if (!recipe || !(recipe.referenceQuantity > 0) || !Number.isFinite(recipe.referenceQuantity)) return incomplete();
  const sum = sumOfCosts(recipe.ingredients.map((line) => ingredientQuantityCost(catalog, line.ingredientId, line.quantity)));
  return { ...sum, costDa: sum.costDa / recipe.referenceQuantity };
}

function withLoss(costDa: number, lossPercent: number | null | undefined): number {
  return typeof lossPercent === 'number' && lossPercent > 0 && lossPercent < 100 ? costDa / (1 - lossPercent / 100) : costDa;
}

export function lineCost(catalog: CostingCatalog, line: CostSheetLine): CostFigure {
  if (line.kind === 'FIXED') {
    return isFiniteNumber(line.amountDa) ? { costDa: line.amountDa, complete: true, missing: [] } : incomplete();
  }
  if (!(line.quantity > 0) || !Number.isFinite(line.quantity)) return incomplete();
  let figure: CostFigure;
  if (line.kind === 'INGREDIENT') {
    figure = ingredientQuantityCost(catalog, line.ingredientId, line.quantity);
  } else {
    const perUnit = recipeUnitCost(catalog, line.recipeId);
    figure = { ...perUnit, costDa: perUnit.costDa * line.quantity };
  }
  return { ...figure, costDa: withLoss(figure.costDa, line.lossPercent) };
}

/** The cost of one unit of a product; a sheet without lines is incomplete. */
export function productCost(catalog: CostingCatalog, lines: readonly CostSheetLine[] | null | undefined): CostFigure {
  if (!lines || lines.length === 0) return incomplete();
  return sumOfCosts(lines.map((line) => lineCost(catalog, line)));
}

/** The product's own margins where set, else the establishment's. */
export function resolveMargins(
  establishment: Margins,
  product?: { targetMarginPercent?: number | null; minMarginPercent?: number | null } | null,
): Margins {
  return {
    targetMarginPercent: product?.targetMarginPercent ?? establishment.targetMarginPercent,
    minMarginPercent: product?.minMarginPercent ?? establishment.minMarginPercent,
  };
}

/**
 * The price rounded up to a multiple of the step (at least 1). It is first rounded to three decimals, so
 * that a division landing a hair above a multiple (2 / 0.2 gives 10.000000000000002) is not pushed a step up.
 */
export function roundPriceUp(priceDa: number, stepDa: number): number {
  const step = stepDa > 1 ? stepDa : 1;
  const toThousandths = roundHalfUp(priceDa * 1000) / 1000;
  return roundUp(toThousandths / step) * step;
}

/** The selling price that leaves the margin on the cost; infinite for a margin of 100 % or more. */
export function priceForMargin(costDa: number, marginPercent: number, stepDa: number): number {
  if (marginPercent >= 100) return Number.POSITIVE_INFINITY;
  return roundPriceUp(costDa / (1 - marginPercent / 100), stepDa);
}

export function foodCostFigures(figure: CostFigure, sellingPriceDa: number, margins: Margins, stepDa: number): FoodCostSummary {
  // A selling price that is not a finite number counts as no selling price.
  const selling = Number.isFinite(sellingPriceDa) ? sellingPriceDa : 0;
  const foodCostPercent = selling > 0 ? (figure.costDa / selling) * 100 : null;
  const marginPercent = foodCostPercent === null ? null : 100 - foodCostPercent;
  let status: FoodCostStatus;
  if (!figure.complete) status = 'INCOMPLETE';
  else if (marginPercent === null || marginPercent < margins.minMarginPercent) status = 'LOW';
  else if (marginPercent < margins.targetMarginPercent) status = 'ACCEPTABLE';
  else status = 'GOOD';
  return {
    costDa: figure.costDa,
    complete: figure.complete,
    sellingPriceDa: selling,
    foodCostPercent,
    marginDa: selling - figure.costDa,
    marginPercent,
    suggestedPriceDa: priceForMargin(figure.costDa, margins.targetMarginPercent, stepDa),
    minimumPriceDa: priceForMargin(figure.costDa, margins.minMarginPercent, stepDa),
    status,
  };
}

/** The change of a margin in points; null when either margin is missing. */
export function marginDeltaPoints(before: number | null | undefined, after: number | null | undefined): number | null {
  if (typeof before !== 'number' || typeof after !== 'number') return null;
  return after - before;
}
