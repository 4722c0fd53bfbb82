/*
 * Walks the back office's ingredient screens with a store manager's session, in French and then in
 * Arabic. The first test follows one ingredient through creation, a price change and archiving,
 * comparing the row on the screen with the server double's state after each save. That state is
 * split in two: the stock holds the unit and minimum, the ordering setup holds the category,
 * price, target and archived flag. The second test inspects the list and both forms in Arabic.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage } from './browser';
import { kioskSuite, pairedPage } from './kiosk';
import { storeManagerSession } from './manager';
import { IngredientsPage } from './pages/ingredients';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

describe('the ingredient manager of the back office', () => {
  const suite = kioskSuite();

  it('searches, creates, edits and archives an ingredient', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    await page.goto('/gerant/login');
    await storeManagerSession(page, suite.server);
    await page.goto('/gerant/denrees');
    const ingredients = new IngredientsPage(page);
    await ingredients.row('stock-creme').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'ingredients.fr');

    await ingredients.search('CREME');
    await ingredients.row('stock-creme').waitFor();
    assert.equal(await ingredients.row('stock-farine').count(), 0);
    // Lifts the filter, which would otherwise hide the honey row looked up later.
    await ingredients.search('');

    await page.getByTestId('ingredients.new').click();
    await ingredients.form.waitFor();
    // The outer spaces must be dropped: the created ingredient is looked up by its exact trimmed
    // name.
    await ingredients.fill('name', '  Miel de montagne ');
    await ingredients.choose('category', 'cat-epicerie');
    await ingredients.choose('unit', 'MILLILITER');
    // Characters other than digits are ignored in the price, so this entry is stored as 1800.
    await ingredients.fill('price', '1 8a00');
    await ingredients.fill('minimum', '3');
    // A target of 2 under a minimum of 3 must show the message and block saving, until 6,5
    // replaces it.
    await ingredients.fill('target', '2');
    await page.getByText('Le stock cible doit être au moins égal au minimum.').waitFor();
    assert.equal(await page.getByTestId('ingredients.save').getAttribute('aria-disabled'), 'true');
    await ingredients.fill('target', '6,5');
    await inspectScreen(page, 'ingredient-new.fr');
    await ingredients.save();

    // The locator is resolved again at each use, so it still finds the row after the edit and
    // counts none after archiving.
    const honey = ingredients.rowNamed('Miel de montagne');
    await honey.getByText('1800 DA / L').waitFor();
    const created = suite.server.state.stock.ingredients.find((ingredient) => ingredient.name === 'Miel de montagne');
    assert.ok(created);
    // Quantities are typed in litres and stored in millilitres: 3 becomes 3000, and 6,5, with its
    // decimal comma, becomes 6500. The shelf life of 7 days was never typed in the form.
    assert.deepEqual([created.unit, created.minQuantity, created.shelfLifeDays], ['MILLILITER', 3000, 7]);
    // A function rather than a value, so that each check reads the entry as it stands after the
    // latest save.
    const setup = () => suite.server.state.ordering.ingredients.find((entry) => entry.ingredientId === created.id);
    assert.deepEqual([setup()?.categoryId, setup()?.priceDa, setup()?.targetQuantity], ['cat-epicerie', 1800, 6500]);

    await honey.click();
    await ingredients.form.getByText('Miel de montagne').first().waitFor();
    await ingredients.fill('price', '2000');
    await page.getByTestId('ingredients.minByWeekday').click();
    // The number in the field's name is the position in the stored week: 4 litres land at index 5
    // as 4000, and the days left blank stay null.
    await ingredients.fill('weekday.5', '4');
    await inspectScreen(page, 'ingredient-edit.fr');
    await ingredients.save();
    await honey.getByText('2000 DA / L').waitFor();
    assert.deepEqual(setup()?.minQuantityByWeekday, [null, null, null, null, null, 4000, null]);

    await honey.click();
    await ingredients.archive();
    await ingredients.row('stock-creme').waitFor();
    assert.equal(await honey.count(), 0);
    // Archiving takes the row off the list but keeps the entry, marked as archived.
    assert.equal(setup()?.archived, true);
    assert.deepEqual(pageErrors, []);
  });

  it('reads right to left in Arabic', async () => {
    // Set before the page is opened and paired, so the app starts with Arabic as its default
    // language.
    suite.server.state.establishment.defaultLocale = 'ar';
    const { page, pageErrors } = await pairedPage(suite);
    await storeManagerSession(page, suite.server);
    await page.goto('/gerant/denrees');
    const ingredients = new IngredientsPage(page);
    await ingredients.row('stock-creme').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'ingredients.ar');
    await ingredients.row('stock-beurre').click();
    await ingredients.form.waitFor();
    await inspectScreen(page, 'ingredient-edit.ar');
    // Leaves the edit form without saving, to get back to the list and its button for a new
    // ingredient.
    await page.getByTestId('ingredients.cancel').click();
    await page.getByTestId('ingredients.new').click();
    await ingredients.form.waitFor();
    await inspectScreen(page, 'ingredient-new.ar');
    assert.deepEqual(pageErrors, []);
  });
});
