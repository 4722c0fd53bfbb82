/*
 * Checks what the back office backend sends to the server double when it creates, categorises and
 * changes ingredients. The flat record used by the form must go out with its stock settings
 * nested, and come back flat from `catalog`. Identifiers with reserved characters must stay within
 * a single path segment.
 */
import { createManagerHarness } from '@/foundation/manager/managerHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { managerIngredients } from './backends';

const double = serverDoubleForTests();
const manager = eachTest(() => createManagerHarness(double));

describe('the back office’s ingredients', () => {
  it('creates with the settings nested, the price as reference price and a day of warning before expiry', async () => {
    const { client } = await manager.signIn();
    // Fails with a clear message and lets TypeScript treat `client` as present afterwards.
    if (!client) throw new Error('not signed in');
    const backend = managerIngredients(client);
    await backend.create({
      name: 'Pistaches',
      categoryId: 'cat-epicerie',
      unit: 'GRAM',
      zoneId: null,
      supplierId: 'sup-marche',
      priceDa: 3200,
      shelfLifeDays: 90,
      minQuantity: 1000,
      minQuantityByWeekday: null,
      targetQuantity: 3000,
      dailyInventory: true,
    });
    // `nearExpiryHours` is not in the record passed in, so the backend adds it, and `priceDa` goes
    // out as `referencePriceDa`.
    expect(manager.requestsTo('POST', '/stock/setup/ingredients')[0]?.body).toEqual({
      name: 'Pistaches',
      categoryId: 'cat-epicerie',
      unit: 'GRAM',
      zoneId: null,
      supplierId: 'sup-marche',
      settings: {
        shelfLifeDays: 90,
        nearExpiryHours: 24,
        referencePriceDa: 3200,
        minQuantity: 1000,
        minQuantityByWeekday: null,
        targetQuantity: 3000,
        dailyInventory: true,
      },
    });
    // Read back through the catalog, which shows that the nested settings return as flat fields.
    const created = (await backend.catalog()).ingredients.find((ingredient) => ingredient.name === 'Pistaches');
    expect(created).toMatchObject({ categoryId: 'cat-epicerie', supplierId: 'sup-marche', priceDa: 3200, targetQuantity: 3000, dailyInventory: true });

    await backend.categorize(['stock-farine', created?.id ?? ''], null);
    // A null category must be sent as null, since it is what takes the ingredients out of their
    // category.
    expect(manager.requestsTo('POST', '/stock/setup/ingredients/categorize')[0]?.body).toEqual({ ingredientIds: ['stock-farine', created?.id], categoryId: null });
    expect((await backend.catalog()).ingredients.filter((ingredient) => ingredient.categoryId === null).map((ingredient) => ingredient.name)).toEqual(['Farine', 'Pistaches']);
  });

  // Left as they are, a slash would start a new segment, a question mark the query, and a hash a
  // fragment that is not sent to the server.
  it.each([
    ['stock/farine', '/stock/setup/ingredients/stock%2Ffarine'],
    ['farine?archived=1', '/stock/setup/ingredients/farine%3Farchived%3D1'],
    ['farine#1', '/stock/setup/ingredients/farine%231'],
  ])('sends the changes of %j on its own path, every character of the identifier encoded', async (id, path) => {
    const { client } = await manager.signIn();
    if (!client) throw new Error('not signed in');
    const backend = managerIngredients(client);
    // The double knows no such ingredient: what matters is the path the change went to.
    await backend.update(id, { name: 'Farine T55' }).catch(() => undefined);
    // Settings go to a path of their own below the ingredient, so the identifier has to be encoded
    // there too.
    await backend.setSettings(id, { dailyInventory: true }).catch(() => undefined);
    expect(manager.requestsTo('PATCH', path).map((request) => request.body)).toEqual([{ name: 'Farine T55' }]);
    expect(manager.requestsTo('PATCH', `${path}/settings`)).toHaveLength(1);
    expect(manager.requestsTo('PATCH', '/stock/setup/ingredients/stock')).toEqual([]);
  });
});
