// The ingredient form's model: the texts as typed, what they read as, and the writes a save makes
// (a creation, or only the changed keys of an existing ingredient).
import { INVALID, amountText, parseAmount, parsePrice, type Parsed } from './amounts';
import type {
  Ingredient,
  IngredientBackend,
  IngredientCatalog,
  IngredientCreate,
  IngredientPatch,
  IngredientSettingsPatch,
  StockUnit,
  WeekdayMinimums,
} from './records';

/** The chip value that stands for no category, zone or supplier. */
export const NONE = 'none';
export const NAME_MAX_LENGTH = 80;
export const DEFAULT_SHELF_LIFE = '7';
/** The weekday fields in the order shown: Monday to Saturday, then Sunday. */
export const WEEKDAY_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

export interface IngredientFormTexts {
  name: string;
  categoryId: string;
  unit: StockUnit;
  zoneId: string;
  supplierId: string;
  price: string;
  shelfLife: string;
  minimum: string;
  /** Indexed by weekday, 0 = Sunday. */
  weekdayMinimums: string[];
  showWeekdays: boolean;
  target: string;
  dailyInventory: boolean;
}

export function initialForm(catalog: IngredientCatalog, ingredient?: Ingredient): IngredientFormTexts {
  const unit = ingredient?.unit ?? 'GRAM';
  const weekdays = ingredient?.minQuantityByWeekday ?? null;
  return {
    name: ingredient?.name ?? '',
    categoryId: ingredient?.categoryId ?? NONE,
    unit,
    zoneId: catalog.zones[0]?.id ?? NONE,
    supplierId: ingredient?.supplierId ?? NONE,
    price: ingredient?.priceDa === null || ingredient?.priceDa === undefined ? '' : String(ingredient.priceDa),
    shelfLife: DEFAULT_SHELF_LIFE,
    minimum: amountText(ingredient?.minQuantity, unit),
    weekdayMinimums: Array.from({ length: 7 }, (_, day) => amountText(weekdays?.[day], unit)),
    showWeekdays: weekdays?.some((entry) => entry !== null) ?? false,
    target: amountText(ingredient?.targetQuantity, unit),
    dailyInventory: ingredient?.dailyInventory ?? false,
  };
}


interface ReadForm {
  price: Parsed;
  minimum: Parsed;
  target: Parsed;
  weekdayMinimums: Parsed[];
}

function readForm(form: IngredientFormTexts): ReadForm {
  return {
    price: parsePrice(form.price),
    minimum: parseAmount(form.minimum, form.unit),
    target: parseAmount(form.target, form.unit),
    weekdayMinimums: form.weekdayMinimums.map((text) => parseAmount(text, form.unit)),
  };
}

/** The target below the minimum, both given: the one entry error with its own message. */
export function targetTooLow(form: IngredientFormTexts): boolean {
  const { minimum, target } = readForm(form);
  return typeof minimum === 'number' && typeof target === 'number' && target < minimum;
}

export function formValid(form: IngredientFormTexts, isNew: boolean): boolean {
  const read = readForm(form);
  const entries = [read.price, read.minimum, read.target, ...read.weekdayMinimums];
  return (
    form.name.trim() !== '' &&
    entries.every((entry) => entry !== INVALID) &&
    !targetTooLow(form) &&
    (!isNew || /^\d{1,4}$/.test(form.shelfLife))
  );
}

// Only called on a valid form: an invalid entry cannot reach a write.
function known(value: Parsed): number | null {
  return value === INVALID ? null : value;
}

function orNull(choice: string): string | null {
  return choice === NONE ? null : choice;
}

/** Null when every weekday is blank, else the seven entries by weekday. */
function weekdayValues(read: ReadForm): WeekdayMinimums | null {
  const values = read.weekdayMinimums.map(known);
  return values.every((value) => value === null) ? null : values;
}

export function createRecord(form: IngredientFormTexts): IngredientCreate {
  const read = readForm(form);
  return {
    name: form.name.trim(),
    categoryId: orNull(form.categoryId),
    unit: form.unit,
    zoneId: orNull(form.zoneId),
    supplierId: orNull(form.supplierId),
    priceDa: known(read.price),
    shelfLifeDays: Number(form.shelfLife),
    minQuantity: known(read.minimum),
    minQuantityByWeekday: weekdayValues(read),
    targetQuantity: known(read.target),
    dailyInventory: form.dailyInventory,
  };
}

/** The changed identity keys, or null when none changed. */
export function identityPatch(form: IngredientFormTexts, ingredient: Ingredient): IngredientPatch | null {
  const patch: { name?: string; categoryId?: string | null; supplierId?: string | null } = {};
  const name = form.name.trim();
  if (name !== ingredient.name) patch.name = name;
  if (orNull(form.categoryId) !== ingredient.categoryId) patch.categoryId = orNull(form.categoryId);
  if (orNull(form.supplierId) !== ingredient.supplierId) patch.supplierId = orNull(form.supplierId);
  return Object.keys(patch).length > 0 ? patch : null;
}

/** The changed settings, or null when none changed. */
export function settingsPatch(form: IngredientFormTexts, ingredient: Ingredient): IngredientSettingsPatch | null {
  const read = readForm(form);
  const patch: IngredientSettingsPatch = {};
  const price = known(read.price);
  if (price !== (ingredient.priceDa ?? null)) patch.referencePriceDa = price;
  const minimum = known(read.minimum);
  if (minimum !== (ingredient.minQuantity ?? null)) patch.minQuantity = minimum;
  const target = known(read.target);
  if (target !== (ingredient.targetQuantity ?? null)) patch.targetQuantity = target;
  const weekdays = weekdayValues(read);
  if (JSON.stringify(weekdays) !== JSON.stringify(ingredient.minQuantityByWeekday ?? null)) patch.minQuantityByWeekday = weekdays;
  if (form.dailyInventory !== (ingredient.dailyInventory ?? false)) patch.dailyInventory = form.dailyInventory;
  return Object.keys(patch).length > 0 ? patch : null;
}

/**
 * The save as one write: a creation, or the identity patch then the settings patch, each only when it has
 * a key; a failed identity patch sends no settings.
 */
export function saveWrite(backend: IngredientBackend, form: IngredientFormTexts, ingredient?: Ingredient): () => Promise<void> {
  if (!ingredient) return () => backend.create(createRecord(form));
  const identity = identityPatch(form, ingredient);
  const settings = settingsPatch(form, ingredient);
  return async () => {
    if (identity) await backend.update(ingredient.id, identity);
    if (settings) await backend.setSettings(ingredient.id, settings);
  };
}
