// The kitchen records as the device API answers them and as the kiosk keeps them between screens. The
// server computes every quantity, state, flag and order in them: the kiosk reads them and never recomputes.
// Quantities are whole grams, millilitres or pieces; instants are ISO texts.
import type { InventoryKind } from '@/foundation/device-api';
import type { LotState, StockUnit, TaskProof } from '@/rules';

export type { InventoryKind } from '@/foundation/device-api';
export type { LotState } from '@/rules';

/** A storage zone of the establishment. */
export interface StockZone {
  id: string;
  name: string;
}

export type StockItemType = 'INGREDIENT' | 'RECIPE';

export interface StockLot {
  id: string;
  remainingQuantity: number;
  /** The supplier's lot number. */
  lotNumber: string | null;
  expiresAt: string;
  /** A freshness the server may add later keeps its lot. */
  state: LotState | (string & {});
}

/** An ingredient, or a preparation kept in stock. The fields marked "ingredients" are absent on recipes. */
export interface StockItem {
  id: string;
  name: string;
  type: StockItemType;
  unit: StockUnit;
  zone: StockZone | null;
  /** Ingredients: a stock that is not followed is not listed, counted or received. */
  stockTracked?: boolean;
  /** Held in lots that have not expired, near-expiry included. */
  usable: number;
  /** The part of `usable` whose expiry is near. */
  near: number;
  expired: number;
  /** Ingredients: under the ingredient's minimum. */
  belowMinimum?: boolean;
  lots: StockLot[];
  useFirstLotId: string | null;
  /** Counted in the daily inventory. */
  dailyInventory: boolean;
  /** Ingredients: days from a reception to the default expiry day. */
  shelfLifeDays?: number;
  /** Ingredients: a reception records a temperature. */
  requiresTemperature?: boolean;
  /** Ingredients: the ingredient's own pack and its size; either may be absent. */
  purchaseUnitName?: string | null;
  purchaseUnitQuantity?: number | null;
}

/** A lot to use first or to dispose of. */
export interface PriorityLot {
  lotId: string;
  /** The item's name. */
  name: string;
  /** The lot's remainder. */
  quantity: number;
  unit: StockUnit;
  /** May be absent. */
  zone?: StockZone | null;
  expiresAt: string;
  /** A freshness the server may add later keeps its lot. */
  state: LotState | (string & {});
}

/** A supplier's offer of an ingredient; an offer may come without its pack or its price. */
export interface SupplierProduct {
  ingredientId: string;
  purchaseUnitName?: string | null;
  purchaseUnitQuantity?: number | null;
  /** Whole dinars per kilogram, litre or piece. */
  priceDa?: number | null;
}

export interface StockSupplier {
  id: string;
  name: string;
  products?: SupplierProduct[];
}

/** An open supplier order that a delivery can answer. */
export interface ReceivableOrder {
  id: string;
  supplierId: string;
  /** The order's number as people read it. */
  number: string;
  lines: { ingredientId: string; quantity: number }[];
}

/** The establishment's kitchen stock. */
export interface StockView {
  ingredients: StockItem[];
  recipes: StockItem[];
  /** In the server's order. */
  priority: PriorityLot[];
  suppliers: StockSupplier[];
  orders?: ReceivableOrder[];
  /** In the establishment's order. */
  zones: StockZone[];
}

/** What a recipe to prepare stands at. */
export interface PrepareNeed {
  /** Usable in stock. */
  ready: number;
  /** The part of `ready` close to expiry. */
  near: number;
  expired: number;
  /** The quantity to hold. */
  target: number;
}

/** What blocks a launch; a kind other than these is shown as "NO_NEED". */
export interface PrepBlocker {
  kind: 'MISSING_INGREDIENT' | 'NO_STAFF' | 'NO_NEED' | (string & {});
  /** "MISSING_INGREDIENT" only; `expiredOnly` when the only stock left is expired. */
  ingredient?: { name: string; expiredOnly: boolean };
}

export interface RecipeIngredient {
  ingredientId: string;
  name: string;
  unit: StockUnit;
  /** For the recipe's `referenceQuantity`. */
  quantity: number;
  /** Weighed on the scale and photographed. */
  weighed: boolean;
  /** Its stock is followed. */
  tracked: boolean;
}

export interface RecipeStep {
  id: string;
  label: string;
  proof: TaskProof;
  instructionVideoId?: string | null;
}

export interface PrepareRecipe {
  /** The quantity the recipe's amounts are written for. */
  referenceQuantity: number;
  /** Allowed weighing deviation. */
  tolerancePercent: number;
  shelfLifeMinutes: number;
  storage: string;
  instructions: string;
  ingredients: RecipeIngredient[];
  steps: RecipeStep[];
}

/** One recipe to prepare. */
export interface PrepareItem {
  recipeId: string;
  name: string;
  unit: StockUnit;
  need: PrepareNeed;
  canLaunch: boolean;
  blockers: PrepBlocker[];
  readyBy: string | null;
  /** Who may prepare it now. */
  preparers: { name: string }[];
  /** What the server suggests. */
  plannedQuantity: number;
  recipe: PrepareRecipe;
}

/** A run in progress on the server. */
export interface RunInProgress {
  id: string;
  /** The recipe's. */
  name: string;
  /** The employee's name. */
  startedBy: string;
  startedAt: string;
}

/** What to prepare now and what is being prepared. */
export interface PrepSheet {
  /** In the server's order. */
  items: PrepareItem[];
  inProgress: RunInProgress[];
}

/** A lot to take an ingredient from. */
export interface LotToUse {
  lotNumber: string | null;
  expiresAt?: string;
}

export interface PrepWeighing {
  measuredQuantity: number;
  deviationPercent: number;
  outOfTolerance: boolean;
  employeeName?: string;
  /** Made on this device and still in its queue: the server has not seen it yet. */
  waiting?: boolean;
}

export interface PrepRunIngredient {
  ingredientId: string;
  name: string;
  unit: StockUnit;
  weighed: boolean;
  tracked: boolean;
  /** For the planned quantity. */
  expectedQuantity: number;
  /** First one first. */
  useLots: LotToUse[];
  /** Absent until weighed. */
  weighing?: PrepWeighing;
}

export interface PrepRunStep {
  id: string;
  label: string;
  proof: TaskProof;
  instructionVideoId: string | null;
  done: boolean;
  /** Who did it, when known. */
  employeeName?: string;
  /** Done on this device and still in its queue: the server has not seen it yet. */
  waiting?: boolean;
}

/** The label of a finished run. */
export interface PrepLabel {
  /** The recipe's. */
  name: string;
  /** Produced. */
  quantity: number | null;
  unit: StockUnit;
  preparedAt: string;
  /** Null on a provisional label whose shelf life the device does not know: the server's label gives it. */
  expiresAt: string | null;
  /** May be empty. */
  author: string;
  /** May be empty. */
  storage: string;
  /** The lot the run created; empty on a label made on the device. */
  lotId: string;
  /** Made on the device while the finish waits in the queue; absent on the server's labels. */
  provisional?: boolean;
}

/** "IN_PROGRESS", "DONE", or another status of a closed run. */
export type PrepRunStatus = 'IN_PROGRESS' | 'DONE' | (string & {});

/** A run as the kiosk holds it, from the server or started without network. */
export interface PrepRun {
  /** The server's id, or the client event id of a launch made without network. */
  ref: string;
  /** Started without network and not yet seen from the server. */
  local: boolean;
  recipeId: string;
  name: string;
  unit: StockUnit;
  status: PrepRunStatus;
  plannedQuantity: number;
  tolerancePercent: number;
  storage: string;
  instructions: string;
  /** The recipe's, for a run started without network; null for a run from the server. */
  shelfLifeMinutes: number | null;
  ingredients: PrepRunIngredient[];
  steps: PrepRunStep[];
  label: PrepLabel | null;
}

/** What the server answered of a count. */
export interface InventoryCounted {
  quantity: number;
  gapQuantity: number;
  gapValueDa: number;
}

/** One line of an inventory sheet. */
export interface InventoryItem {
  type: StockItemType;
  id: string;
  name: string;
  unit: StockUnit;
  zone: StockZone | null;
  /** In the server's views only, once counted. */
  counted?: InventoryCounted;
}

/** A count; the gaps (counted minus expected) once the server has answered it. */
export interface InventoryCount {
  quantity: number;
  gapQuantity?: number;
  gapValueDa?: number;
  /** Made on this device and still in its queue: the server has not seen it yet. */
  waiting?: boolean;
}

/** The inventory in progress as the kiosk holds it. */
export interface InventorySession {
  /** The server's id, or the client event id of a start made without network. */
  ref: string;
  /** Started without network. */
  local: boolean;
  kind: InventoryKind;
  items: InventoryItem[];
  /** By `countKey` of the item. */
  counts: Record<string, InventoryCount>;
}
