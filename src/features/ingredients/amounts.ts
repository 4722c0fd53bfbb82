// How the ingredient manager reads and writes what is typed: prices in whole dinars, amounts in kilograms,
// litres or pieces stored in thousandths, and the accent-free search of the list.
import type { Ingredient, IngredientCatalog, IngredientGroup, StockUnit } from './records';

/** A text that is neither blank nor a valid entry. */
export const INVALID = 'invalid';
export type Parsed = number | null | typeof INVALID;

const PRICE_TEXT = /^(\d{1,8})(?:[.,](\d{1,2}))?$/;
const AMOUNT_TEXT = /^\d{1,6}(?:\.\d{1,3})?$/;

/** Whole dinars (halves up), null when blank. */
export function parsePrice(text: string): Parsed {
  const plain = text.replace(/\s/g, '');
  if (plain === '') return null;
  if (!PRICE_TEXT.test(plain)) return INVALID;
  return Math.floor(Number(plain.replace(',', '.')) + 0.5);
}

/** Stock units: pieces as typed (whole only), kilograms and litres × 1000; null when blank. */
export function parseAmount(text: string, unit: StockUnit): Parsed {
  const plain = text.replace(/\s/g, '').replace(',', '.');
  if (plain === '') return null;
  if (!AMOUNT_TEXT.test(plain)) return INVALID;
  const value = Number(plain);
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
