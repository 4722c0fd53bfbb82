// The kitchen stock as the server computes it for the kiosk: each lot's freshness from the double's clock
// at the time it answers, the levels and flags from the lots, and the lots to use first, soonest expiry first.
import type { IngredientFixture, StockFixture, StockItemFixture } from './fixtures/types';
import { isoTime } from './state';

type LotState = 'ok' | 'near' | 'expired';

const MS_PER_MINUTE = 60_000;

interface DatedLot {
  id: string;
  remainingQuantity: number;
  lotNumber: string | null;
  expiresAt: number;
  state: LotState;
}

function freshness(expiresAt: number, now: number, nearExpiryMinutes: number): LotState {
  const leftMs = expiresAt - now;
  if (leftMs <= 0) return 'expired';
  return leftMs <= nearExpiryMinutes * MS_PER_MINUTE ? 'near' : 'ok';
}

/** The lots that still hold stock, soonest expiry first (ties keep the seeded order). */
function datedLots(item: StockItemFixture, stock: StockFixture, now: number): DatedLot[] {
  return item.lots
    .filter((lot) => lot.remainingQuantity > 0)
    .map(({ id, remainingQuantity, lotNumber, expiresInMinutes }) => {
      const expiresAt = now + expiresInMinutes * MS_PER_MINUTE;
      return { id, remainingQuantity, lotNumber, expiresAt, state: freshness(expiresAt, now, stock.nearExpiryMinutes) };
    })
    .sort((a, b) => a.expiresAt - b.expiresAt);
}

function zoneOf(item: StockItemFixture, stock: StockFixture): { id: string; name: string } | null {
  const zone = stock.zones.find((candidate) => candidate.id === item.zoneId);
  return zone ? { id: zone.id, name: zone.name } : null;
}

const total = (lots: readonly DatedLot[]) => lots.reduce((sum, lot) => sum + lot.remainingQuantity, 0);

function itemView(item: StockItemFixture, type: 'INGREDIENT' | 'RECIPE', stock: StockFixture, now: number) {
  const lots = datedLots(item, stock, now);
  const usable = lots.filter((lot) => lot.state !== 'expired');
  return {
    id: item.id,
    name: item.name,
    type,
    unit: item.unit,
    zone: zoneOf(item, stock),
    usable: total(usable),
    near: total(lots.filter((lot) => lot.state === 'near')),
    expired: total(lots.filter((lot) => lot.state === 'expired')),
    lots: lots.map((lot) => ({ ...lot, expiresAt: isoTime(lot.expiresAt) })),
    useFirstLotId: usable[0]?.id ?? null,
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
  return followed
    .flatMap((item) => {
      const zone = zoneOf(item, stock);
      return datedLots(item, stock, now)
        .filter((lot) => lot.state !== 'ok')
        .map((lot) => ({
          lotId: lot.id,
          name: item.name,
          quantity: lot.remainingQuantity,
          unit: item.unit,
          ...(zone ? { zone } : {}),
          expiresAt: lot.expiresAt,
          state: lot.state,
        }));
    })
    .sort((a, b) => a.expiresAt - b.expiresAt)
    .map((lot) => ({ ...lot, expiresAt: isoTime(lot.expiresAt) }));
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
