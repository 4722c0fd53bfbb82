// The kiosk's kitchen caches: the last answers and the work in progress, in memory for the life of the
// process. They are plain module state on purpose: they must outlive every screen and every provider
// (neither returning home, idleness nor unpairing empties them) and be readable synchronously when a screen
// gains focus. Loading this module only creates empty holders; nothing is read, stored or started.
import type { InventorySession, PrepareItem, PrepRun, PrepSheet, StockItemType, StockView } from './types';

export interface StockCache {
  /** The last stock any kiosk screen stored; null before the first answer. */
  get(): StockView | null;
  /** Replaces the whole content: the answer that arrives last is the one held. */
  set(view: StockView): void;
}

export interface PrepCache {
  get(): PrepSheet | null;
  set(sheet: PrepSheet): void;
  /** The held sheet's item of this recipe; null when none matches or no sheet is held. */
  item(recipeId: string): PrepareItem | null;
  run(ref: string): PrepRun | null;
  /** Holds the run under its `ref`; a run saved again keeps its place in the order. */
  saveRun(run: PrepRun): void;
  dropRun(ref: string): void;
  /** The runs started without network that are still in progress, in the order first saved. */
  localRuns(): PrepRun[];
}

export interface InventoryCache {
  get(): InventorySession | null;
  /** Null once the session is over. */
  set(session: InventorySession | null): void;
}

export interface KitchenCaches {
  stockCache: StockCache;
  prepCache: PrepCache;
  inventoryCache: InventoryCache;
}

/** A new set of empty caches: the kiosk keeps one for the process, and tests make their own. */
export function createKitchenCaches(): KitchenCaches {
  let stock: StockView | null = null;
  let sheet: PrepSheet | null = null;
  // A map keeps insertion order, and setting an existing key keeps its place.
  const runs = new Map<string, PrepRun>();
  let inventory: InventorySession | null = null;
  return {
    stockCache: {
      get: () => stock,
      set: (view) => {
        stock = view;
      },
    },
    prepCache: {
      get: () => sheet,
      set: (next) => {
        sheet = next;
      },
      item: (recipeId) => sheet?.items.find((item) => item.recipeId === recipeId) ?? null,
      run: (ref) => runs.get(ref) ?? null,
      saveRun: (run) => {
        runs.set(run.ref, run);
      },
      dropRun: (ref) => {
        runs.delete(ref);
      },
      localRuns: () => [...runs.values()].filter((run) => run.local && run.status === 'IN_PROGRESS'),
    },
    inventoryCache: {
      get: () => inventory,
      set: (session) => {
        inventory = session;
      },
    },
  };
}

export const { stockCache, prepCache, inventoryCache } = createKitchenCaches();

/** The key of an inventory item in a session's counts: "INGREDIENT:42". */
export function countKey(item: { type: StockItemType; id: string }): string {
  return `${item.type}:${item.id}`;
}
