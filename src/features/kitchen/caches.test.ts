/*
 * These tests pin down what the kitchen caches hold and in which order, plus the text of an
 * inventory count key. The builders give complete records in which a test changes only the fields
 * it is about. Each cache test calls createKitchenCaches for its own set, so nothing saved in one
 * reaches the next, and the shared set exported by the module is left alone.
 */
import { countKey, createKitchenCaches } from './caches';
import type { PrepareItem, PrepRun, PrepSheet, StockView } from './types';

/**
 * The defaults meet both conditions of localRuns (local and IN_PROGRESS), so a case leaves that
 * list only by overriding one of them. The overrides are spread last and therefore win.
 */
function run(ref: string, fields: Partial<PrepRun> = {}): PrepRun {
  return {
    ref,
    local: true,
    recipeId: 'recipe-sauce',
    name: 'Sauce tomate',
    unit: 'GRAM',
    status: 'IN_PROGRESS',
    plannedQuantity: 3000,
    tolerancePercent: 5,
    storage: '',
    instructions: '',
    shelfLifeMinutes: 2880,
    ingredients: [],
    steps: [],
    label: null,
    ...fields,
  };
}

function item(recipeId: string): PrepareItem {
  return {
    recipeId,
    name: recipeId,
    unit: 'GRAM',
    need: { ready: 0, near: 0, expired: 0, target: 1000 },
    canLaunch: true,
    blockers: [],
    readyBy: null,
    preparers: [],
    plannedQuantity: 1000,
    recipe: { referenceQuantity: 1000, tolerancePercent: 5, shelfLifeMinutes: 60, storage: '', instructions: '', ingredients: [], steps: [] },
  };
}

/**
 * The name is written into the single priority lot, which lets a test tell two otherwise identical
 * views apart.
 */
const view = (name: string): StockView => ({
  ingredients: [],
  recipes: [],
  priority: [{ lotId: name, name, quantity: 1, unit: 'PIECE', expiresAt: '2026-01-05T10:00:00Z', state: 'near' }],
  suppliers: [],
  zones: [],
});

describe('stockCache', () => {
  it('holds nothing at first, then the last view stored', () => {
    const { stockCache } = createKitchenCaches();
    expect(stockCache.get()).toBeNull();
    stockCache.set(view('first'));
    stockCache.set(view('second'));
    expect(stockCache.get()?.priority[0]?.name).toBe('second');
  });
});

describe('prepCache', () => {
  it('finds no item before a sheet is received, then the item of the held sheet', () => {
    const { prepCache } = createKitchenCaches();
    expect(prepCache.get()).toBeNull();
    expect(prepCache.item('recipe-sauce')).toBeNull();
    const sheet: PrepSheet = { items: [item('recipe-pate'), item('recipe-sauce')], inProgress: [] };
    prepCache.set(sheet);
    // Identity, not equality: the cache hands back the very object of the sheet, so a change made
    // to it would show in the held sheet too.
    expect(prepCache.item('recipe-sauce')).toBe(sheet.items[1]);
    expect(prepCache.item('recipe-inconnue')).toBeNull();
  });

  it('keeps only the local runs in progress, in the order first saved, a run saved again keeping its place', () => {
    const { prepCache } = createKitchenCaches();
    prepCache.saveRun(run('event-a'));
    prepCache.saveRun(run('prep-12', { local: false }));
    prepCache.saveRun(run('event-b'));
    prepCache.saveRun(run('event-c', { status: 'DONE' }));
    prepCache.saveRun(run('event-d', { status: 'CANCELLED' }));
    // Saving under a ref already in the map replaces the run but not its position: event-a goes
    // from 3000 to 4500 and still comes before event-b.
    prepCache.saveRun(run('event-a', { plannedQuantity: 4500 }));
    expect(prepCache.localRuns().map((held) => [held.ref, held.plannedQuantity])).toEqual([
      ['event-a', 4500],
      ['event-b', 3000],
    ]);
    // A finished run stays held; it is only left out of the local runs.
    expect(prepCache.run('event-c')?.status).toBe('DONE');
  });

  it('forgets a dropped run and nothing else', () => {
    const { prepCache } = createKitchenCaches();
    prepCache.saveRun(run('event-a'));
    prepCache.saveRun(run('event-b'));
    prepCache.dropRun('event-a');
    // Dropping a ref that was never saved is a silent no-op, so callers need not check first.
    prepCache.dropRun('never-saved');
    expect(prepCache.run('event-a')).toBeNull();
    expect(prepCache.localRuns().map((held) => held.ref)).toEqual(['event-b']);
  });
});

describe('inventoryCache', () => {
  it('holds the session in progress until it is emptied', () => {
    const { inventoryCache } = createKitchenCaches();
    // Without the const assertion, kind would widen to string and the session would no longer fit
    // the type that set accepts.
    const session = { ref: 'inventory-1', local: false, kind: 'DAILY' as const, items: [], counts: {} };
    inventoryCache.set(session);
    expect(inventoryCache.get()).toBe(session);
    inventoryCache.set(null);
    expect(inventoryCache.get()).toBeNull();
  });
});

describe('countKey', () => {
  it.each([
    [{ type: 'INGREDIENT' as const, id: '42' }, 'INGREDIENT:42'],
    [{ type: 'RECIPE' as const, id: 'recipe-sauce' }, 'RECIPE:recipe-sauce'],
  ])('keys %j as %s', (countedItem, key) => {
    expect(countKey(countedItem)).toBe(key);
  });
});
