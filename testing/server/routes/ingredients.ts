// The ingredient manager's endpoints: the manager's under "/stock/setup/ingredients", the kiosk employee's
// under "/me/ingredients" (a flat record on creation, the settings nested on the manager side).
import { fail } from '../answers';
import { withEmployee, withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalNumber, optionalText, requiredText } from '../body';
import type { IngredientFixture } from '../fixtures/types';
import { activeIngredients, setupOf } from '../ordering';
import { route, type Handler, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';

/**
 * Checked at creation only; update and setSettings leave the unit of an ingredient as it is.
 */
const UNITS = ['GRAM', 'MILLILITER', 'PIECE'] as const;

function catalog(state: ServerState) {
  // Categories and zones are deep copies, so changing the answer does not change the double's
  // state through them; suppliers are cut down to id and name.
  return {
    categories: structuredClone(state.ordering.categories),
    suppliers: state.stock.suppliers.map(({ id, name }) => ({ id, name })),
    zones: structuredClone(state.stock.zones),
    ingredients: activeIngredients(state).map((ingredient) => {
      // Each row joins two records: the stock ingredient holds name, unit, minimum and daily flag,
      // the setup holds category, supplier, price and targets. A stored minimum of 0 is answered
      // as null, the reverse of create and setSettings, which store a missing minimum as 0.
      const setup = setupOf(state, ingredient.id);
      return {
        id: ingredient.id,
        name: ingredient.name,
        categoryId: setup.categoryId,
        supplierId: setup.supplierId,
        unit: ingredient.unit,
        priceDa: setup.priceDa,
        minQuantity: ingredient.minQuantity || null,
        minQuantityByWeekday: setup.minQuantityByWeekday,
        targetQuantity: setup.targetQuantity,
        dailyInventory: ingredient.dailyInventory,
      };
    }),
  };
}

/**
 * Looks among the active ingredients only, so any other id ends the request with 404.
 */
function ingredientOf(state: ServerState, id: string): IngredientFixture {
  return activeIngredients(state).find((candidate) => candidate.id === id) ?? fail(404, 'UNKNOWN_INGREDIENT');
}

/** A reference that is absent or null stays null; any other must name a record of the list. */
function reference(record: Record<string, unknown>, field: string, known: readonly { id: string }[]): string | null {
  const id = optionalText(record, field) ?? null;
  if (id !== null && !known.some((entry) => entry.id === id)) fail(400, 'UNKNOWN_REFERENCE', { fields: [field] });
  return id;
}

/**
 * Whole numbers from 0 up. An absent field gives null, and the caller decides what that means:
 * price and target stay null, the minimum becomes 0.
 */
function amount(record: Record<string, unknown>, field: string): number | null {
  return optionalNumber(record, field, { min: 0, whole: true }) ?? null;
}

function weekdayMinimums(record: Record<string, unknown>): (number | null)[] | null {
  const value = record.minQuantityByWeekday;
  if (value === null || value === undefined) return null;
  // Needs exactly seven entries, one per weekday. Null in place of the whole list means there are
  // no weekday minimums, while null inside it leaves just that day without one.
  if (!Array.isArray(value) || value.length !== 7) return invalid('minQuantityByWeekday');
  // Zero is a valid minimum, but 2.5, -1 or "3" refuses the whole list, not only its own entry.
  return value.map((entry) => (entry === null ? null : typeof entry === 'number' && Number.isInteger(entry) && entry >= 0 ? entry : invalid('minQuantityByWeekday')));
}

/**
 * Compares without regard to case and returns the trimmed name with its case kept. The except id
 * lets an ingredient be renamed to its own name, so "Beurre" can become "beurre".
 */
function uniqueName(state: ServerState, name: string, except?: string): string {
  const trimmed = name.trim();
  const taken = activeIngredients(state).some((ingredient) => ingredient.id !== except && ingredient.name.toLowerCase() === trimmed.toLowerCase());
  return taken ? fail(409, 'DUPLICATE_NAME') : trimmed;
}

/** The identity fields of a creation, and its settings (nested on the manager side, flat on the kiosk). */
function create(state: ServerState, record: Record<string, unknown>, settings: Record<string, unknown>) {
  const name = uniqueName(state, requiredText(record, 'name'));
  // With 12 ingredients stored, "Crème fraîche" gives "stock-13-cr-me-fra-che": each run of
  // characters outside a-z and 0-9 becomes one dash. The number keeps ids apart when two names
  // reduce to the same text; it works because the routes here archive ingredients and never remove
  // them from the list.
  const id = `stock-${state.stock.ingredients.length + 1}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  // A new ingredient starts without lots, with its stock followed and a shelf life of 7 days
  // unless the settings give one. Only a literal true turns on the daily inventory; the text
  // "true" does not.
  const ingredient: IngredientFixture = {
    id,
    name,
    unit: oneOf(record, 'unit', UNITS),
    zoneId: reference(record, 'zoneId', state.stock.zones),
    dailyInventory: settings.dailyInventory === true,
    lots: [],
    stockTracked: true,
    minQuantity: amount(settings, 'minQuantity') ?? 0,
    shelfLifeDays: optionalNumber(settings, 'shelfLifeDays', { min: 1, whole: true }) ?? 7,
    requiresTemperature: false,
  };
  const categoryId = reference(record, 'categoryId', state.ordering.categories);
  const supplierId = reference(record, 'supplierId', state.stock.suppliers);
  // The price may come under either name; when both are present, referencePriceDa wins, even if it
  // is null.
  const priceField = 'referencePriceDa' in settings ? 'referencePriceDa' : 'priceDa';
  state.stock.ingredients.push(ingredient);
  // Writes into the object setupOf hands back, as update and setSettings do, so these settings are
  // found again under the new id.
  Object.assign(setupOf(state, id), {
    categoryId,
    supplierId,
    priceDa: amount(settings, priceField),
    targetQuantity: amount(settings, 'targetQuantity'),
    minQuantityByWeekday: weekdayMinimums(settings),
  });
  return { id };
}

function update({ state, params, body }: RequestContext) {
  const ingredient = ingredientOf(state, params.id ?? '');
  const patch = jsonRecord(body);
  const setup = setupOf(state, ingredient.id);
  // Archiving stands alone: any other field in the same patch is ignored.
  if (patch.archived === true) {
    setup.archived = true;
    return { id: ingredient.id };
  }
  if ('name' in patch) ingredient.name = uniqueName(state, requiredText(patch, 'name'), ingredient.id);
  // Testing for the key separates absent from null: a patch without categoryId keeps the category,
  // one with null clears it. The supplier follows the same rule.
  if ('categoryId' in patch) setup.categoryId = reference(patch, 'categoryId', state.ordering.categories);
  if ('supplierId' in patch) setup.supplierId = reference(patch, 'supplierId', state.stock.suppliers);
  return { id: ingredient.id };
}

function setSettings({ state, params, body }: RequestContext) {
  const ingredient = ingredientOf(state, params.id ?? '');
  const patch = jsonRecord(body);
  const setup = setupOf(state, ingredient.id);
  if ('referencePriceDa' in patch) setup.priceDa = amount(patch, 'referencePriceDa');
  // The ingredient's minimum is a plain number, so clearing it stores 0; the price and target in
  // the setup can hold null.
  if ('minQuantity' in patch) ingredient.minQuantity = amount(patch, 'minQuantity') ?? 0;
  if ('targetQuantity' in patch) setup.targetQuantity = amount(patch, 'targetQuantity');
  if ('minQuantityByWeekday' in patch) setup.minQuantityByWeekday = weekdayMinimums(patch);
  if ('dailyInventory' in patch) ingredient.dailyInventory = patch.dailyInventory === true;
  return { id: ingredient.id };
}

/**
 * Resolves every id before the bulk handlers change anything, so one unknown id refuses the whole
 * request. An id sent twice is resolved twice and counts twice in "updated".
 */
function chosen(state: ServerState, record: Record<string, unknown>): IngredientFixture[] {
  const ids = record.ingredientIds;
  if (!Array.isArray(ids) || ids.length === 0) return invalid('ingredientIds');
  return ids.map((id) => ingredientOf(state, typeof id === 'string' ? id : invalid('ingredientIds')));
}

function categorize({ state, body }: RequestContext) {
  const record = jsonRecord(body);
  const categoryId = reference(record, 'categoryId', state.ordering.categories);
  const ingredients = chosen(state, record);
  // A null or absent categoryId passes the reference check and takes the category off all the
  // chosen ingredients.
  for (const ingredient of ingredients) setupOf(state, ingredient.id).categoryId = categoryId;
  return { updated: ingredients.length };
}

function setDailyInventory({ state, body }: RequestContext) {
  const record = jsonRecord(body);
  // Stricter than the single update: a missing or non-boolean flag is refused instead of being
  // read as false.
  if (typeof record.dailyInventory !== 'boolean') return invalid('dailyInventory');
  const ingredients = chosen(state, record);
  for (const ingredient of ingredients) ingredient.dailyInventory = record.dailyInventory;
  return { updated: ingredients.length };
}

/**
 * Builds the same six endpoints for both audiences. They differ in the base path, the guard, where
 * the catalog is read, and how a creation body is split into identity and settings.
 */
function ingredientRoutes(base: string, guard: (handle: (ctx: RequestContext) => unknown) => Handler, catalogPath: string, creation: (ctx: RequestContext) => unknown): Route[] {
  return [
    route('GET', catalogPath, guard(({ state }) => catalog(state))),
    route('POST', base, guard(creation)),
    route('POST', `${base}/categorize`, guard(categorize)),
    route('POST', `${base}/daily-inventory`, guard(setDailyInventory)),
    route('PATCH', `${base}/:id`, guard(update)),
    route('PATCH', `${base}/:id/settings`, guard(setSettings)),
  ];
}

const MANAGER_BASE = '/stock/setup/ingredients';

export const ingredientSetupRoutes: readonly Route[] = [
  ...ingredientRoutes(MANAGER_BASE, (handle) => withManager((ctx) => handle(ctx)), `${MANAGER_BASE}/catalog`, ({ state, body }) => {
    const record = jsonRecord(body);
    // Without settings the creation still goes through, on the defaults create fills in.
    const settings = record.settings === undefined ? {} : jsonRecord(record.settings);
    return create(state, record, settings);
  }),
  ...ingredientRoutes('/me/ingredients', (handle) => withEmployee((ctx) => handle(ctx)), '/me/ingredients', ({ state, body }) => {
    const record = jsonRecord(body);
    // The flat kiosk body serves as both identity and settings, so the record is passed twice.
    return create(state, record, record);
  }),
];
