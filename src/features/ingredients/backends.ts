// The ingredient manager's two backends: the employee API of the kiosk and the manager API.
import type { MeCaller } from '@/foundation/employee';
import { checkedAnswer } from '@/foundation/http';
import type { ManagerClient } from '@/foundation/manager';

import { catalogSchema, type IngredientBackend } from './records';

/** Hours before a lot of a new ingredient counts as near its expiry, as the back office sets it. */
const NEAR_EXPIRY_HOURS = 24;

const segment = encodeURIComponent;

/** Over the identified employee's own API ("/me" is added by the caller). */
export function deviceIngredients(me: MeCaller): IngredientBackend {
  const write = async (path: string, method: 'POST' | 'PATCH', json: unknown) => {
    await me(path, { method, json });
  };
  return {
    catalog: () => checkedAnswer(catalogSchema, me('/ingredients')),
    create: (record) => write('/ingredients', 'POST', record),
    update: (id, patch) => write(`/ingredients/${segment(id)}`, 'PATCH', patch),
    setSettings: (id, patch) => write(`/ingredients/${segment(id)}/settings`, 'PATCH', patch),
    categorize: (ids, categoryId) => write('/ingredients/categorize', 'POST', { ingredientIds: ids, categoryId }),
    setDailyInventory: (ids, dailyInventory) => write('/ingredients/daily-inventory', 'POST', { ingredientIds: ids, dailyInventory }),
  };
}

export function managerIngredients(client: ManagerClient): IngredientBackend {
  const base = '/stock/setup/ingredients';
  return {
    catalog: () => checkedAnswer(catalogSchema, client.get(`${base}/catalog`)),
    async create({ name, categoryId, unit, zoneId, supplierId, priceDa, shelfLifeDays, minQuantity, minQuantityByWeekday, targetQuantity, dailyInventory }) {
      await client.post(base, {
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
    async update(id, patch) {
      await client.patch(`${base}/${segment(id)}`, patch);
    },
    async setSettings(id, patch) {
      await client.patch(`${base}/${segment(id)}/settings`, patch);
    },
    async categorize(ids, categoryId) {
      await client.post(`${base}/categorize`, { ingredientIds: ids, categoryId });
    },
    async setDailyInventory(ids, dailyInventory) {
      await client.post(`${base}/daily-inventory`, { ingredientIds: ids, dailyInventory });
    },
  };
}
