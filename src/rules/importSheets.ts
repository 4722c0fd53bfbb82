/*
 * Holds the column templates of the import sheets and finds which column a header cell refers to.
 * matchImportColumn reduces the header to a name key, compares it with the names of each column in
 * the sheet's order, and returns the column's key or null. The templates and
 * ONBOARDING_IMPORT_COLUMNS are separate lists with their own required flags, and the lookup reads
 * only the templates, so a column added or renamed in one list must be changed by hand in the
 * other.
 */
import { nameKey } from './nameKeys';
import type { CrmOnboardingKind } from './onboardingItems';

export interface ImportColumn {
  /**
   * Returned by matchImportColumn and also accepted as a header itself, so renaming it changes
   * which headers match.
   */
  key: string;
  /** The French and the Arabic header joined by " / ". */
  header: string;
  example: string;
  /**
   * Absent means optional, whereas ImportColumnSpec states the flag for every column.
   */
  required?: boolean;
}

export interface ImportSheet {
  title: string;
  columns: readonly ImportColumn[];
}

/** The sheets with a template: the three of onboarding, then recipes. */
export type ImportSheetKind = 'STAFF' | 'MENU' | 'HOURS' | 'RECIPES';

/**
 * The spaces are part of the separator: a header written "Jour/اليوم" would stay one part, and
 * neither language would match alone.
 */
const HEADER_PARTS = ' / ';

const STAFF_SHEET: ImportSheet = {
  title: 'Personnel',
  columns: [
    { key: 'firstName', header: 'Prénom / الاسم', example: 'Yacine', required: true },
    { key: 'lastName', header: 'Nom / اللقب', example: 'Benamar', required: true },
    { key: 'phone', header: 'Téléphone / الهاتف', example: '0555 12 34 56' },
    { key: 'category', header: 'Poste / المنصب', example: 'Cuisine', required: true },
    { key: 'level', header: 'Niveau / المستوى', example: 'Senior' },
    { key: 'hiredOn', header: "Date d'embauche / تاريخ التوظيف", example: '01/09/2026' },
  ],
};

const MENU_SHEET: ImportSheet = {
  title: 'Menu',
  columns: [
    { key: 'category', header: 'Catégorie / الصنف', example: 'Pizzas', required: true },
    { key: 'name', header: 'Produit / المنتج', example: 'Margherita', required: true },
    { key: 'size', header: 'Taille / الحجم', example: 'Grande' },
    { key: 'price', header: 'Prix de vente (DA) / سعر البيع (دج)', example: '900', required: true },
  ],
};

const HOURS_SHEET: ImportSheet = {
  title: 'Horaires',
  columns: [
    { key: 'weekday', header: 'Jour / اليوم', example: 'Samedi', required: true },
    { key: 'open', header: 'Ouverture / الفتح', example: '11:00', required: true },
    { key: 'close', header: 'Fermeture / الغلق', example: '23:30', required: true },
  ],
};

/**
 * The product header is the same text as the name header of the menu sheet. The two do not clash
 * because a lookup stays within one sheet.
 */
const RECIPES_SHEET: ImportSheet = {
  title: 'Fiches techniques',
  columns: [
    { key: 'product', header: 'Produit / المنتج', example: 'Tacos poulet L', required: true },
    { key: 'ingredient', header: 'Ingrédient / المكون', example: 'Poulet', required: true },
    { key: 'quantity', header: 'Quantité / الكمية', example: '150', required: true },
    { key: 'unit', header: 'Unité / الوحدة', example: 'g' },
  ],
};

/** The templates handed to a client during onboarding. */
export const ONBOARDING_SHEETS: Readonly<Record<'STAFF' | 'MENU' | 'HOURS', ImportSheet>> = {
  STAFF: STAFF_SHEET,
  MENU: MENU_SHEET,
  HOURS: HOURS_SHEET,
};

/**
 * The spread comes first so that recipes stay last in key order. The onboarding sheets are the
 * same objects in both maps, not copies.
 */
export const IMPORT_SHEETS: Readonly<Record<ImportSheetKind, ImportSheet>> = { ...ONBOARDING_SHEETS, RECIPES: RECIPES_SHEET };

export interface ImportColumnSpec {
  key: string;
  required: boolean;
}

/**
 * The columns an import reads, by kind. The hours import does not require a closing time, unlike the
 * template: a closed day leaves it empty.
 */
export const ONBOARDING_IMPORT_COLUMNS: Readonly<Record<'STAFF' | 'MENU' | 'INGREDIENTS' | 'HOURS' | 'RECIPES', readonly ImportColumnSpec[]>> = {
  STAFF: [
    { key: 'firstName', required: true },
    { key: 'lastName', required: true },
    { key: 'phone', required: false },
    { key: 'category', required: true },
    { key: 'level', required: false },
    { key: 'hiredOn', required: false },
  ],
  MENU: [
    { key: 'category', required: true },
    { key: 'name', required: true },
    { key: 'size', required: false },
    { key: 'price', required: true },
  ],
  INGREDIENTS: [
    { key: 'name', required: true },
    { key: 'category', required: false },
    { key: 'unit', required: true },
    { key: 'shelfLifeDays', required: true },
    { key: 'supplier', required: false },
    { key: 'purchaseUnitName', required: false },
    { key: 'purchaseUnitQuantity', required: false },
    { key: 'referencePriceDa', required: false },
  ],
  HOURS: [
    { key: 'weekday', required: true },
    { key: 'open', required: true },
    { key: 'close', required: false },
  ],
  RECIPES: [
    { key: 'product', required: true },
    { key: 'ingredient', required: true },
    { key: 'quantity', required: true },
    { key: 'unit', required: false },
  ],
} satisfies Partial<Record<CrmOnboardingKind, readonly ImportColumnSpec[]>>;

/**
 * The key must already have gone through nameKey, since only the column's side is normalised here.
 * The menu's price column answers to "price", "prix de vente da", "سعر البيع دج" and the two
 * languages together.
 */
function namesColumn(column: ImportColumn, key: string): boolean {
  // Camel case is not split: "firstName" has the key "firstname", so a header "First Name", whose
  // key is "first name", does not match it.
  const names = [column.key, column.header, ...column.header.split(HEADER_PARTS)];
  return names.some((name) => nameKey(name) === key);
}

/**
 * The column a sheet's header text names: its key, its whole bilingual header or either language's part,
 * case, accents and punctuation aside. "Prénom", "الاسم" and "firstName" all name the first-name column.
 */
export function matchImportColumn(sheet: ImportSheetKind, header: string): string | null {
  const key = nameKey(header);
  // A header of punctuation alone, such as " - / - ", has an empty key. Stopping here keeps it
  // from matching a column name that would also reduce to nothing.
  if (key === '') return null;
  // The own-property check covers a kind from outside the type: "INGREDIENTS" has no template, and
  // reading columns from its undefined entry would throw. With the empty list the result is null.
  const columns = Object.hasOwn(IMPORT_SHEETS, sheet) ? IMPORT_SHEETS[sheet].columns : [];
  // The first match wins, so two columns of one sheet must not share a name key, or the later one
  // could not be reached by that name.
  return columns.find((column) => namesColumn(column, key))?.key ?? null;
}
