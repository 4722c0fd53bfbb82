// How the ingredient manager reads and writes what is typed: prices in whole dinars, amounts in kilograms,
// litres or pieces stored in thousandths, and the accent-free search of the list.
import { decimalTyping, readDecimal, readWhole } from '@/rules';

import type { Ingredient, IngredientCatalog, IngredientGroup, StockUnit } from './records';

/** A text that is neither blank nor a valid entry. */
export const INVALID = 'invalid';
export type Parsed = number | null | typeof INVALID;

// Bounds of what the fields take: eight figures of dinars, six of kilograms, litres or pieces, with
// at most two decimals of a dinar and three of a kilogram.
const PRICE_TEXT = /^\d{1,8}(?:,\d{1,2})?$/;
const AMOUNT_TEXT = /^\d{1,6}(?:,\d{1,3})?$/;

function withinBounds(text: string, bounds: RegExp): boolean {
  return bounds.test(decimalTyping(text.replace(/\s/g, '')));
}

/** Whole dinars (halves up), null when blank. */
export function parsePrice(text: string): Parsed {
  const value = readWhole(text);
  if (value === null) return null;
  return typeof value === 'number' && withinBounds(text, PRICE_TEXT) ? value : INVALID;
}

/** Stock units: pieces as typed (whole only), kilograms and litres × 1000; null when blank. */
export function parseAmount(text: string, unit: StockUnit): Parsed {
  const value = readDecimal(text);
  if (value === null) return null;
  if (typeof value !== 'number' || !withinBounds(text, AMOUNT_TEXT)) return INVALID;
  if (unit === 'PIECE') return Number.isInteger(value) ? value : INVALID;
  return Math.round(value * 1000);
}

/** The text to edit a stored amount: "1,5" for 1500 g, "12" for 12 pieces, "" for none. */
export function amountText(value: number | null | undefined, unit: StockUnit): string {
  if (value === null || value === undefined) return '';
  const shown = unit === 'PIECE' ? value : Math.round(value) / 1000;
  return String(Math.round(shown * 1000) / 1000).replace('.', ',');
}

/** Lower-case, trimmed and without the Latin accents, so "creme" finds "Crème". */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** The catalog's categories in order, then the ingredients without a known category; empty groups dropped. */
export function groupByCategory(catalog: Pick<IngredientCatalog, 'categories'>, ingredients: readonly Ingredient[], query: string): IngredientGroup[] {
  const key = searchKey(query);
  const found = ingredients.filter((ingredient) => searchKey(ingredient.name).includes(key));
  const known = new Set(catalog.categories.map((category) => category.id));
  const groups: IngredientGroup[] = [
    ...catalog.categories.map((category) => ({ ...category, items: found.filter((ingredient) => ingredient.categoryId === category.id) })),
    { id: '', name: '', items: found.filter((ingredient) => ingredient.categoryId === null || !known.has(ingredient.categoryId)) },
  ];
  return groups.filter((group) => group.items.length > 0);
}
