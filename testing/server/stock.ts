// The kitchen stock as the server computes it for the kiosk: each lot's freshness from the double's clock
// at the time it answers, the levels and flags from the lots, and the lots to use first, soonest expiry first.
// Freshness, levels and order are the rules library's own, which the server shares with the app.
import { firstExpiringFirst } from '@/rules/stockLotSupport';
import { expiryState, stockLevel, type LotState } from '@/rules/stockLots';

import type { IngredientFixture, StockFixture, StockItemFixture } from './fixtures/types';
import { isoTime } from './state';

const MS_PER_MINUTE = 60_000;

interface DatedLot {
  id: string;
  remainingQuantity: number;
  lotNumber: string | null;
  expiresAt: number;
  state: LotState;
}

/** The lots that still hold stock, soonest expiry first (ties keep the seeded order). */
function datedLots(item: StockItemFixture, stock: StockFixture, now: number): DatedLot[] {
  const dated = item.lots
    .filter((lot) => lot.remainingQuantity > 0)
    .map(({ id, remainingQuantity, lotNumber, expiresInMinutes }): DatedLot => {
      const expiresAt = now + expiresInMinutes * MS_PER_MINUTE;
      return { id, remainingQuantity, lotNumber, expiresAt, state: expiryState(expiresAt, now, stock.nearExpiryMinutes) };
    });
  return firstExpiringFirst(dated);
}

function zoneOf(item: StockItemFixture, stock: StockFixture): { id: string; name: string } | null {
  const zone = stock.zones.find((candidate) => candidate.id === item.zoneId);
  return zone ? { id: zone.id, name: zone.name } : null;
}

function itemView(item: StockItemFixture, type: 'INGREDIENT' | 'RECIPE', stock: StockFixture, now: number) {
  const lots = datedLots(item, stock, now);
  return {
    id: item.id,
    name: item.name,
    type,
    unit: item.unit,
    zone: zoneOf(item, stock),
    ...stockLevel(lots, now, stock.nearExpiryMinutes),
    lots: lots.map((lot) => ({ ...lot, expiresAt: isoTime(lot.expiresAt) })),
    useFirstLotId: lots.find((lot) => lot.state !== 'expired')?.id ?? null,
    dailyInventory: item.dailyInventory,
  };
}

function ingredientView(ingredient: IngredientFixture, stock: StockFixture, now: number) {
  const view = itemView(ingredient, 'INGREDIENT', stock, now);
  const { purchaseUnitName, purchaseUnitQuantity } = ingredient;
  return {
    ...view,
    stockTracked: ingredient.stockTracked,
    belowMinimum: ingredient.stockTracked && view.usable < ingredient.minQuantity,
    shelfLifeDays: ingredient.shelfLifeDays,
    requiresTemperature: ingredient.requiresTemperature,
    ...(purchaseUnitName !== undefined ? { purchaseUnitName } : {}),
    ...(purchaseUnitQuantity !== undefined ? { purchaseUnitQuantity } : {}),
  };
}

/** The lots near or past their expiry of the followed stock, soonest expiry first: the expired ones lead. */
function priorityLots(stock: StockFixture, now: number) {
  const followed: StockItemFixture[] = [...stock.ingredients.filter((ingredient) => ingredient.stockTracked), ...stock.recipes];
  const waning = followed.flatMap((item) =>
    datedLots(item, stock, now)
      .filter((lot) => lot.state !== 'ok')
      .map((lot) => ({ ...lot, item })),
  );
  return firstExpiringFirst(waning).map(({ item, ...lot }) => {
    const zone = zoneOf(item, stock);
    return {
      lotId: lot.id,
      name: item.name,
      quantity: lot.remainingQuantity,
      unit: item.unit,
      ...(zone ? { zone } : {}),
      expiresAt: isoTime(lot.expiresAt),
      state: lot.state,
    };
  });
}

/** The answer of GET "/device/stock" at the instant `now`. */
export function stockView(stock: StockFixture, now: number) {
  return {
    ingredients: stock.ingredients.map((ingredient) => ingredientView(ingredient, stock, now)),
    recipes: stock.recipes.map((recipe) => itemView(recipe, 'RECIPE', stock, now)),
    priority: priorityLots(stock, now),
    suppliers: structuredClone(stock.suppliers),
    orders: structuredClone(stock.orders),
    zones: structuredClone(stock.zones),
  };
}

/** Everything an item's lots hold, expired lots included: what an inventory count is compared with. */
export function heldQuantity(item: StockItemFixture): number {
  return item.lots.reduce((sum, lot) => sum + lot.remainingQuantity, 0);
}
