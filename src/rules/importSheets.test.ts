/*
 * Pins the import sheet templates, the column lists the imports read, and the lookup from a header
 * text to a column key. Expected keys are compared in order, so moving a column fails here just as
 * renaming one does. The header cases cover both languages, stray case, accents and spacing, and
 * texts that name no column.
 */
import { IMPORT_SHEETS, matchImportColumn, ONBOARDING_IMPORT_COLUMNS, ONBOARDING_SHEETS, type ImportSheetKind } from './importSheets';

describe('the sheet templates', () => {
  it('offers three sheets for onboarding and recipes after them for import', () => {
    // Object.keys gives these keys in the order they were written, so this pins the order of the
    // sheets as well as their names.
    expect(Object.keys(ONBOARDING_SHEETS)).toEqual(['STAFF', 'MENU', 'HOURS']);
    expect(Object.keys(IMPORT_SHEETS)).toEqual(['STAFF', 'MENU', 'HOURS', 'RECIPES']);
    expect(Object.values(IMPORT_SHEETS).map((sheet) => sheet.title)).toEqual(['Personnel', 'Menu', 'Horaires', 'Fiches techniques']);
  });

  it.each([
    ['STAFF', ['firstName', 'lastName', 'phone', 'category', 'level', 'hiredOn'], ['firstName', 'lastName', 'category']],
    ['MENU', ['category', 'name', 'size', 'price'], ['category', 'name', 'price']],
    ['HOURS', ['weekday', 'open', 'close'], ['weekday', 'open', 'close']],
    ['RECIPES', ['product', 'ingredient', 'quantity', 'unit'], ['product', 'ingredient', 'quantity']],
  ] as const)('lays out the %s sheet with bilingual headers', (sheet, keys, required) => {
    const { columns } = IMPORT_SHEETS[sheet];
    expect(columns.map((column) => column.key)).toEqual(keys);
    expect(columns.filter((column) => column.required).map((column) => column.key)).toEqual(required);
    // The split must give exactly two parts: a header in one language gives 1, and a second
    // separator inside a label would give 3.
    expect(columns.every((column) => column.header.split(' / ').length === 2 && column.example !== '')).toBe(true);
  });

  it('gives an example phone number of ten digits in spaced groups', () => {
    const phone = IMPORT_SHEETS.STAFF.columns.find((column) => column.key === 'phone');
    // "0555 12 34 56" fits: a zero and three digits, then three times a space and two digits, 4 +
    // 6 = 10 digits.
    expect(phone?.example).toMatch(/^0[0-9]{3}( [0-9]{2}){3}$/);
  });

  it('lists the import columns, the closing time not required there', () => {
    expect(Object.keys(ONBOARDING_IMPORT_COLUMNS)).toEqual(['STAFF', 'MENU', 'INGREDIENTS', 'HOURS', 'RECIPES']);
    expect(ONBOARDING_IMPORT_COLUMNS.HOURS).toEqual([
      { key: 'weekday', required: true },
      { key: 'open', required: true },
      { key: 'close', required: false },
    ]);
    expect(ONBOARDING_IMPORT_COLUMNS.INGREDIENTS.filter((column) => column.required).map((column) => column.key)).toEqual(['name', 'unit', 'shelfLifeDays']);
  });
});

describe('matchImportColumn', () => {
  // "Produit" stands here twice because the sheet decides its meaning: the key is name in MENU and
  // product in RECIPES. The last row casts in a kind that has no template and expects null, not an
  // exception.
  it.each([
    ['STAFF', 'Prénom', 'firstName'],
    ['STAFF', 'PRENOM', 'firstName'],
    ['STAFF', 'الاسم', 'firstName'],
    ['STAFF', 'Prénom / الاسم', 'firstName'],
    ['STAFF', 'FIRSTNAME', 'firstName'],
    ['STAFF', "  date  d'embauche ", 'hiredOn'],
    ['STAFF', 'تاريخ التوظيف', 'hiredOn'],
    ['MENU', 'Produit', 'name'],
    ['RECIPES', 'Produit', 'product'],
    ['MENU', 'Prix de vente (DA)', 'price'],
    ['MENU', 'سعر البيع (دج)', 'price'],
    ['HOURS', 'fermeture', 'close'],
    ['RECIPES', 'Unité', 'unit'],
    ['STAFF', 'Remarque', null],
    ['STAFF', '', null],
    ['STAFF', ' - / - ', null],
    ['INGREDIENTS' as ImportSheetKind, 'name', null],
  ] as [ImportSheetKind, string, string | null][])('%s %j names %p', (sheet, header, key) => {
    expect(matchImportColumn(sheet, header)).toBe(key);
  });
});
