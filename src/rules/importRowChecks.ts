import type { LocalDate, Weekday } from './calendar';
import { isClosedText, parseAmountDa, parseClock, parseDayFr, parseWeekday, type ImportRow } from './importCells';
import { cleanCell, cleanCells, duplicateTracker, firstNamed, lastNamed, requiredCellErrors, setFirstError } from './importRowSupport';
import { nameKey } from './nameKeys';
import { normalizePhone } from './phoneNumbers';
import { roundHalfUp } from './rounding';
import type { StockUnit } from './stockLots';

export const IMPORT_ROW_ERRORS = [
  'REQUIRED',
  'TOO_LONG',
  'BAD_PHONE',
  'BAD_DATE',
  'UNKNOWN_CATEGORY',
  'UNKNOWN_LEVEL',
  'BAD_PRICE',
  'BAD_WEEKDAY',
  'DUPLICATE_WEEKDAY',
  'BAD_TIME',
  'UNKNOWN_PRODUCT',
  'UNKNOWN_INGREDIENT',
  'BAD_NUMBER',
  'BAD_UNIT',
] as const;
export type ImportRowError = (typeof IMPORT_ROW_ERRORS)[number];

/** "ALREADY_EXISTS": the restaurant's data hold it; "DUPLICATE_IN_FILE": an earlier row of the sheet gives it. */
export const IMPORT_SKIP_REASONS = ['ALREADY_EXISTS', 'DUPLICATE_IN_FILE'] as const;
export type ImportSkipReason = (typeof IMPORT_SKIP_REASONS)[number];

/** A refused row has its errors by column; a row without errors has its record and possibly a reason to skip it. */
export interface ImportRowResult<Value> {
  errors: Partial<Record<string, ImportRowError>>;
  skip: ImportSkipReason | null;
  value: Value | null;
}

export interface StaffImportEmployee {
  firstName: string;
  lastName: string;
}

export interface StaffImportPost {
  id: string;
  name: string;
  levels?: readonly { id: string; name: string; rank: number }[] | null;
}

export interface StaffImportRecord {
  firstName: string;
  lastName: string;
  phone: string | null;
  categoryId: string;
  levelId: string;
  hiredOn: LocalDate | null;
}

export interface MenuImportItem {
  name: string;
}

export interface MenuImportRecord {
  /** As written: the menu's categories are matched when the import runs. */
  category: string;
  /** The product and its size, as the till will show it. */
  name: string;
  priceDa: number;
  product: string;
  size: string | null;
}

export type HoursImportRecord =
  | { weekday: Weekday; closed: true }
  | { weekday: Weekday; closed: false; openMinute: number; closeMinute: number };

export interface RecipeImportItem {
  id: string;
  name: string;
  /** True when the item already has recipe lines. */
  hasLines: boolean;
}

export interface RecipeImportIngredient {
  id: string;
  name: string;
  unit: StockUnit;
}

export interface RecipeImportRecord {
  menuItemId: string;
  ingredientId: string;
  /** Whole grams, millilitres or pieces. */
  quantity: number;
}

type RowErrors = Record<string, ImportRowError>;

const MINUTES_PER_DAY = 1440;
const LONGEST_SIZE = 30;
const LONGEST_MENU_NAME = 80;
// Already in name-key form; a trailing "s" is dropped from the cell before the lookup (kgs, pcs, pieces).
const UNIT_WORDS: readonly { words: readonly string[]; unit: StockUnit; factor: number }[] = [
  { words: ['g', 'gr'], unit: 'GRAM', factor: 1 },
  { words: ['kg'], unit: 'GRAM', factor: 1000 },
  { words: ['ml'], unit: 'MILLILITER', factor: 1 },
  { words: ['cl'], unit: 'MILLILITER', factor: 10 },
  { words: ['l'], unit: 'MILLILITER', factor: 1000 },
  { words: ['piece', 'pc', 'pcs', 'u', 'unite'], unit: 'PIECE', factor: 1 },
];
const QUANTITY_NOISE = /[^0-9.]/g;
const DECIMAL_FIGURES = /^[0-9]*\.?[0-9]*$/;

function refused<Value>(errors: RowErrors): ImportRowResult<Value> {
  return { errors, skip: null, value: null };
}

function hasErrors(errors: RowErrors): boolean {
  return Object.keys(errors).length > 0;
}

function staffKey(firstName: string | null | undefined, lastName: string | null | undefined): string {
  return nameKey(`${cleanCell(firstName)} ${cleanCell(lastName)}`);
}

/** Staff rows: the post and level must exist; a person already employed or listed twice is skipped. */
export function checkStaffRows(
  rows: readonly ImportRow[] | null | undefined,
  data: { employees?: readonly StaffImportEmployee[] | null; categories?: readonly StaffImportPost[] | null },
): ImportRowResult<StaffImportRecord>[] {
  const employed = new Set((data.employees ?? []).map((employee) => staffKey(employee.firstName, employee.lastName)));
  const skipReason = duplicateTracker();
  return (rows ?? []).map((row) => {
    const cells = cleanCells(row, ['firstName', 'lastName', 'phone', 'category', 'level', 'hiredOn']);
    const errors: RowErrors = requiredCellErrors(cells, ['firstName', 'lastName', 'category']);
    const phone = cells.phone === '' ? null : normalizePhone(cells.phone);
    if (cells.phone !== '' && phone === null) setFirstError(errors, 'phone', 'BAD_PHONE');
    const hiredOn = cells.hiredOn === '' ? null : parseDayFr(cells.hiredOn);
    if (cells.hiredOn !== '' && hiredOn === null) setFirstError(errors, 'hiredOn', 'BAD_DATE');
    const post = lastNamed(data.categories, cells.category);
    if (!post) setFirstError(errors, 'category', 'UNKNOWN_CATEGORY');
    // Lowest rank first; an empty level cell takes the lowest.
    const levels = [...(post?.levels ?? [])].sort((a, b) => a.rank - b.rank);
    const level = cells.level === '' ? levels[0] : firstNamed(levels, cells.level);
    if (post && !level) setFirstError(errors, 'level', 'UNKNOWN_LEVEL');
    if (hasErrors(errors) || !post || !level) return refused(errors);
    const identity = staffKey(cells.firstName, cells.lastName);
    return {
      errors,
      skip: skipReason(identity, employed.has(identity)),
      value: {
        firstName: cells.firstName,
        lastName: cells.lastName,
        phone,
        categoryId: post.id,
        levelId: level.id,
        hiredOn,
      },
    };
  });
}

/** Menu rows: one item per product and size, at a whole price above 0; an item already on the menu or listed twice is skipped. */
export function checkMenuRows(
  rows: readonly ImportRow[] | null | undefined,
  data: { items?: readonly MenuImportItem[] | null },
): ImportRowResult<MenuImportRecord>[] {
  const onMenu = new Set((data.items ?? []).map((item) => nameKey(item.name)));
  const skipReason = duplicateTracker();
  return (rows ?? []).map((row) => {
    const cells = cleanCells(row, ['category', 'name', 'size', 'price']);
    const errors: RowErrors = requiredCellErrors(cells, ['category', 'name', 'price']);
    if (cells.size.length > LONGEST_SIZE) setFirstError(errors, 'size', 'TOO_LONG');
    const priceDa = parseAmountDa(cells.price);
    if (typeof priceDa !== 'number' || priceDa === 0) setFirstError(errors, 'price', 'BAD_PRICE');
    if (hasErrors(errors) || typeof priceDa !== 'number') return refused(errors);
    const name = (cells.size === '' ? cells.name : `${cells.name} ${cells.size}`).slice(0, LONGEST_MENU_NAME);
    const identity = nameKey(name);
    return {
      errors,
      skip: skipReason(identity, onMenu.has(identity)),
      value: { category: cells.category, name, priceDa, product: cells.name, size: cells.size === '' ? null : cells.size },
    };
  });
}

/**
 * Opening-hours rows, one weekday each. A closing time at or before the opening time falls after midnight
 * (11:00 to 02:00 is 660 to 1560). A weekday is claimed by its first row even when that row is refused.
 */
export function checkHoursRows(rows: readonly ImportRow[] | null | undefined): ImportRowResult<HoursImportRecord>[] {
  const claimed = new Set<Weekday>();
  return (rows ?? []).map((row) => {
    const cells = cleanCells(row, ['weekday', 'open', 'close']);
    const errors: RowErrors = requiredCellErrors(cells, ['weekday', 'open']);
    const weekday = parseWeekday(cells.weekday);
    if (weekday === null) setFirstError(errors, 'weekday', 'BAD_WEEKDAY');
    else if (claimed.has(weekday)) setFirstError(errors, 'weekday', 'DUPLICATE_WEEKDAY');
    if (weekday !== null) claimed.add(weekday);
    if (isClosedText(cells.open)) {
      return hasErrors(errors) || weekday === null ? refused(errors) : { errors, skip: null, value: { weekday, closed: true } };
    }
    const openMinute = parseClock(cells.open);
    const closeMinute = parseClock(cells.close);
    if (openMinute === null) setFirstError(errors, 'open', 'BAD_TIME');
    if (cells.close === '') setFirstError(errors, 'close', 'REQUIRED');
    else if (closeMinute === null) setFirstError(errors, 'close', 'BAD_TIME');
    if (hasErrors(errors) || weekday === null || openMinute === null || closeMinute === null) return refused(errors);
    const closesAfterMidnight = closeMinute <= openMinute;
    return {
      errors,
      skip: null,
      value: { weekday, closed: false, openMinute, closeMinute: closesAfterMidnight ? closeMinute + MINUTES_PER_DAY : closeMinute },
    };
  });
}

/** The quantity of a recipe cell with its letters dropped ("150 g" reads 150); NaN when it is no number. */
function readQuantity(cell: string): number {
  const figures = cell.replace(',', '.').replace(QUANTITY_NOISE, '');
  if (figures === '') return 0;
  return DECIMAL_FIGURES.test(figures) ? Number(figures) : Number.NaN;
}

/** The unit word of a cell: null when the cell is empty (the ingredient's own unit), "UNKNOWN" when it names no unit. */
function unitWordOf(cell: string) {
  const key = nameKey(cell);
  const singular = key.endsWith('s') ? key.slice(0, -1) : key;
  return singular === '' ? null : (UNIT_WORDS.find((entry) => entry.words.includes(singular)) ?? 'UNKNOWN');
}

/**
 * Recipe rows: a menu item, one of its ingredients and a quantity in the ingredient's unit. Every row of an
 * item that already has recipe lines is skipped, as is a pair listed twice.
 */
export function checkRecipeRows(
  rows: readonly ImportRow[] | null | undefined,
  data: { items?: readonly RecipeImportItem[] | null; ingredients?: readonly RecipeImportIngredient[] | null },
): ImportRowResult<RecipeImportRecord>[] {
  const skipReason = duplicateTracker();
  return (rows ?? []).map((row) => {
    const cells = cleanCells(row, ['product', 'ingredient', 'quantity', 'unit']);
    const errors: RowErrors = requiredCellErrors(cells, ['product', 'ingredient', 'quantity']);
    const item = lastNamed(data.items, cells.product);
    if (!item) setFirstError(errors, 'product', 'UNKNOWN_PRODUCT');
    const ingredient = lastNamed(data.ingredients, cells.ingredient);
    if (!ingredient) setFirstError(errors, 'ingredient', 'UNKNOWN_INGREDIENT');
    const quantity = readQuantity(cells.quantity);
    if (!(quantity > 0)) setFirstError(errors, 'quantity', 'BAD_NUMBER');
    const unitWord = unitWordOf(cells.unit);
    if (unitWord === 'UNKNOWN' || (unitWord && ingredient && unitWord.unit !== ingredient.unit)) setFirstError(errors, 'unit', 'BAD_UNIT');
    if (hasErrors(errors) || !item || !ingredient || unitWord === 'UNKNOWN') return refused(errors);
    return {
      errors,
      skip: skipReason(JSON.stringify([item.id, ingredient.id]), item.hasLines),
      value: { menuItemId: item.id, ingredientId: ingredient.id, quantity: roundHalfUp(quantity * (unitWord?.factor ?? 1)) },
    };
  });
}
