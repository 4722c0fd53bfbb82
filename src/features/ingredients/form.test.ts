/*
 * Checks the form model as plain functions, without rendering anything. Stored values become texts
 * through `initialForm`, the texts are judged by `formValid` and `targetTooLow`, and then they are
 * read back into a creation or into patches against the stored ingredient. The fixtures hold
 * amounts in the smallest unit while the form shows grams as kilograms, so 2500 and "2,5" are the
 * same minimum. The last test runs a whole save against a recording backend to fix the order of
 * its two writes.
 */
import { createRecord, formValid, identityPatch, initialForm, saveWrite, settingsPatch, targetTooLow, type IngredientFormTexts } from './form';
import type { Ingredient, IngredientBackend, IngredientCatalog } from './records';

const butter: Ingredient = {
  id: 'butter',
  name: 'Beurre',
  categoryId: 'fresh',
  supplierId: 'dairy',
  unit: 'GRAM',
  priceDa: 1400,
  minQuantity: 2500,
  minQuantityByWeekday: null,
  targetQuantity: null,
  dailyInventory: true,
};
const catalog: IngredientCatalog = {
  categories: [{ id: 'fresh', name: 'Crèmerie' }],
  suppliers: [{ id: 'dairy', name: 'Laiterie' }],
  zones: [{ id: 'cold', name: 'Chambre froide' }],
  ingredients: [butter],
};

/**
 * Starts from the unedited form of `butter`, so a patch built from the result can hold only what
 * `changes` altered.
 */
const edited = (changes: Partial<IngredientFormTexts>) => ({ ...initialForm(catalog, butter), ...changes });

describe('the form of an ingredient', () => {
  it('starts from the stored values, the minimum in kilograms as placeholder of blank weekdays', () => {
    const form = initialForm(catalog, butter);
    expect(form).toMatchObject({ name: 'Beurre', categoryId: 'fresh', supplierId: 'dairy', price: '1400', minimum: '2,5', target: '', showWeekdays: false });
    expect(form.weekdayMinimums).toEqual(['', '', '', '', '', '', '']);
  });

  // Without zones the choice falls back to `none`, which `createRecord` turns into null.
  it('starts a new one in grams, in the first zone, counted for a week', () => {
    expect(initialForm(catalog)).toMatchObject({ name: '', unit: 'GRAM', zoneId: 'cold', categoryId: 'none', shelfLife: '7', dailyInventory: false });
    expect(initialForm({ ...catalog, zones: [] }).zoneId).toBe('none');
  });

  // After the changes, each row gives the expected `formValid`, then the expected `targetTooLow`.
  // Only the first row is true for the latter: the comparison needs two numbers, so an empty
  // target passes and the other invalid entries are not reported as a low target.
  it.each([
    ['a target below the minimum', { minimum: '3', target: '2' }, false, true],
    ['an empty target with any minimum', { minimum: '3', target: '' }, true, false],
    ['a blank name', { name: '   ' }, false, false],
    ['a price of 9 digits', { price: '123456789' }, false, false],
    ['a weekday minimum that is not a number', { weekdayMinimums: ['', '', '', '', '', 'x', ''] }, false, false],
  ])('%s', (_case, changes, valid, tooLow) => {
    // `false` means an existing ingredient, for which the shelf life is not checked.
    expect(formValid(edited(changes), false)).toBe(valid);
    expect(targetTooLow(edited(changes))).toBe(tooLow);
  });

  // The shelf life is sent by a creation only; no patch carries it, so a blank one must not block
  // saving an existing ingredient.
  it('needs 1 to 4 digits of shelf life for a new one only', () => {
    const fresh = { ...initialForm(catalog), name: 'Miel' };
    expect(formValid({ ...fresh, shelfLife: '' }, true)).toBe(false);
    expect(formValid({ ...fresh, shelfLife: '12345' }, true)).toBe(false);
    expect(formValid({ ...fresh, shelfLife: '' }, false)).toBe(true);
  });

  // Pieces are not scaled: "30" gives 30, where "2,5" in grams gives 2500. The weekday entry at
  // index 5 is Friday, since the list starts with Sunday at 0.
  it('builds a creation, re-reading the amounts in the unit chosen', () => {
    const form = { ...initialForm(catalog), name: ' Œufs ', unit: 'PIECE' as const, minimum: '30', weekdayMinimums: ['', '', '', '', '', '60', ''] };
    expect(createRecord(form)).toEqual({
      name: 'Œufs',
      categoryId: null,
      unit: 'PIECE',
      zoneId: 'cold',
      supplierId: null,
      priceDa: null,
      shelfLifeDays: 7,
      minQuantity: 30,
      minQuantityByWeekday: [null, null, null, null, null, 60, null],
      targetQuantity: null,
      dailyInventory: false,
    });
  });
});

describe('the patches of a save', () => {
  it('has nothing to send when nothing changed', () => {
    expect(identityPatch(edited({}), butter)).toBeNull();
    expect(settingsPatch(edited({}), butter)).toBeNull();
  });

  // The two last columns are the identity patch and the settings patch, null when that side has
  // nothing to send. Typed kilograms come back as grams: Friday's "4" is 4000, sent within the
  // full list of seven because weekdays are replaced as a whole.
  it.each([
    ['the trimmed name', { name: ' Beurre doux ' }, { name: 'Beurre doux' }, null],
    ['no category any more', { categoryId: 'none' }, { categoryId: null }, null],
    ['an empty price', { price: '' }, null, { referencePriceDa: null }],
    ['Friday’s minimum', { weekdayMinimums: ['', '', '', '', '', '4', ''] }, null, { minQuantityByWeekday: [null, null, null, null, null, 4000, null] }],
    ['the daily count and a target', { dailyInventory: false, target: '5' }, null, { dailyInventory: false, targetQuantity: 5000 }],
  ])('%s', (_case, changes, identity, settings) => {
    expect(identityPatch(edited(changes), butter)).toEqual(identity);
    expect(settingsPatch(edited(changes), butter)).toEqual(settings);
  });

  // Seven blanks collapse to null instead of a list of nulls, which differs from the stored list
  // and is therefore sent.
  it('sends null again once a cleared weekday leaves them all blank', () => {
    const stored = { ...butter, minQuantityByWeekday: [null, null, null, null, null, 4000, null] };
    const form = { ...initialForm(catalog, stored), weekdayMinimums: ['', '', '', '', '', '', ''] };
    expect(initialForm(catalog, stored).showWeekdays).toBe(true);
    expect(settingsPatch(form, stored)).toEqual({ minQuantityByWeekday: null });
  });

  // Has only the two methods that `saveWrite` uses for an existing ingredient, hence the cast. A
  // call is recorded before it throws, so a refused attempt still appears in `calls`.
  function recordingBackend(failUpdate = false) {
    const calls: unknown[][] = [];
    const backend = {
      update: async (...args: unknown[]) => {
        calls.push(['update', ...args]);
        if (failUpdate) throw new Error('refused');
      },
      setSettings: async (...args: unknown[]) => {
        calls.push(['setSettings', ...args]);
      },
    } as unknown as IngredientBackend;
    return { calls, backend };
  }

  it('sends the identity first and no settings after a failed identity patch', async () => {
    const form = edited({ name: 'Beurre doux', price: '1500' });
    const ok = recordingBackend();
    // `saveWrite` works out the patches and returns the write; the second pair of parentheses runs
    // it.
    await saveWrite(ok.backend, form, butter)();
    expect(ok.calls).toEqual([
      ['update', 'butter', { name: 'Beurre doux' }],
      ['setSettings', 'butter', { referencePriceDa: 1500 }],
    ]);
    const refused = recordingBackend(true);
    await expect(saveWrite(refused.backend, form, butter)()).rejects.toThrow('refused');
    expect(refused.calls).toEqual([['update', 'butter', { name: 'Beurre doux' }]]);
  });
});
