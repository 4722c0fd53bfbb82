// The ingredient manager's two backends: the employee API of the kiosk and the manager API.
import type { MeCaller } from '@/foundation/employee';
import { apiPath, unreadAnswer } from '@/foundation/http';
import type { ManagerClient } from '@/foundation/manager';

import { catalogSchema, type IngredientBackend } from './records';

/** Hours before a lot of a new ingredient counts as near its expiry, as the back office sets it. */
const NEAR_EXPIRY_HOURS = 24;

/** Over the identified employee's own API ("/me" is added by the caller). */
export function deviceIngredients(me: MeCaller): IngredientBackend {
  // Awaits the call and drops its answer, so every write resolves to nothing, as
  // `IngredientBackend` asks. The segments follow `ingredients` in the path: none addresses the
  // collection, `id` one ingredient, and `id, 'settings'` the settings of that ingredient.
  const write = async (method: 'POST' | 'PATCH', json: unknown, ...segments: string[]) => {
    await me(unreadAnswer, apiPath('ingredients', ...segments), { method, json });
  };
  return {
    catalog: () => me(catalogSchema, apiPath('ingredients')),
    create: (record) => write('POST', record),
    update: (id, patch) => write('PATCH', patch, id),
    setSettings: (id, patch) => write('PATCH', patch, id, 'settings'),
    categorize: (ids, categoryId) => write('POST', { ingredientIds: ids, categoryId }, 'categorize'),
    setDailyInventory: (ids, dailyInventory) => write('POST', { ingredientIds: ids, dailyInventory }, 'daily-inventory'),
  };
}

/**
 * Serves the same contract as `deviceIngredients` over other paths. The patches and bulk changes
 * have the same bodies in both; only the creation is reshaped here.
 */
export function managerIngredients(client: ManagerClient): IngredientBackend {
  const path = (...segments: string[]) => apiPath('stock', 'setup', 'ingredients', ...segments);
  return {
    catalog: () => client.get(catalogSchema, path('catalog')),
    // The flat record is split in two: identity and placement stay at the top, while price, shelf
    // life, amounts and the daily count go under `settings`. `priceDa` is sent as
    // `referencePriceDa`, the key that `IngredientSettingsPatch` also uses, and the near-expiry
    // hours are added because the form has no field for them.
    async create({ name, categoryId, unit, zoneId, supplierId, priceDa, shelfLifeDays, minQuantity, minQuantityByWeekday, targetQuantity, dailyInventory }) {
      await client.post(unreadAnswer, path(), {
        name,
        categoryId,
        unit,
        zoneId,
        supplierId,
        settings: {
          shelfLifeDays,
          nearExpiryHours: NEAR_EXPIRY_HOURS,
          referencePriceDa: priceDa,
          minQuantity,
          minQuantityByWeekday,
          targetQuantity,
          dailyInventory,
        },
      });
    },
    // Takes both shapes of `IngredientPatch`, so archiving with `{ archived: true }` goes out
    // through this call too.
    async update(id, patch) {
      await client.patch(unreadAnswer, path(id), patch);
    },
    async setSettings(id, patch) {
      await client.patch(unreadAnswer, path(id, 'settings'), patch);
    },
    async categorize(ids, categoryId) {
      await client.post(unreadAnswer, path('categorize'), { ingredientIds: ids, categoryId });
    },
    async setDailyInventory(ids, dailyInventory) {
      await client.post(unreadAnswer, path('daily-inventory'), { ingredientIds: ids, dailyInventory });
    },
  };
}
