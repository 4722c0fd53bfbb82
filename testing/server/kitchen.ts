// What the signed kitchen writes change in the double's stock: a loss takes from its lot, a delivery adds a
// lot per product taken in and closes its order, an inventory's sheet, counts and validation. Freshness,
// gaps, values and the alert are the rules library's own, which the server shares with the app. A lot,
// supplier or ingredient the stock does not hold is taken as it comes: the double then checks only what
// every signed write shares.
import { type LocalDate, localDateOf, localToInstant } from '@/rules/calendar';
import { ingredientExpiresAt, inventoryAdjustments, inventoryGap, inventoryGapAlert } from '@/rules/stockLots';

import { fail } from './answers';
import { invalid, oneOf, optionalNumber, optionalText, requiredText } from './body';
import type { IngredientFixture, StockFixture, StockItemFixture } from './fixtures/types';
import type { ServerState } from './state';
import { heldQuantity } from './stock';
import type { InventoryCount, InventorySession } from './writes';

const MS_PER_MINUTE = 60_000;
/** A total inventory gap beyond this many dinars warns the manager. */
export const INVENTORY_ALERT_THRESHOLD_DA = 5000;

type ItemType = 'INGREDIENT' | 'RECIPE';

function itemsOf(stock: StockFixture): { type: ItemType; item: StockItemFixture }[] {
  return [
    ...stock.ingredients.map((item) => ({ type: 'INGREDIENT' as const, item })),
    ...stock.recipes.map((item) => ({ type: 'RECIPE' as const, item })),
  ];
}

/** A loss takes its quantity, or the whole remainder, from its lot. */
export function applyLoss(state: ServerState, fields: Record<string, unknown>): void {
  const lotId = requiredText(fields, 'lotId');
  requiredText(fields, 'reason');
  const quantity = optionalNumber(fields, 'quantity', { min: 1, whole: true, fromText: true });
  const lot = itemsOf(state.stock)
    .flatMap(({ item }) => item.lots)
    .find((candidate) => candidate.id === lotId);
  if (!lot) return;
  if (lot.remainingQuantity <= 0) fail(409, 'LOT_EMPTY');
  if (quantity !== undefined && quantity > lot.remainingQuantity) fail(409, 'QUANTITY_ABOVE_STOCK', { remaining: lot.remainingQuantity });
  lot.remainingQuantity -= quantity ?? lot.remainingQuantity;
}

interface ReceivedLine {
  ingredient: IngredientFixture | undefined;
  quantity: number | undefined;
  expiresOn: string | undefined;
  verdict: string;
  lotNumber: string | undefined;
}

function receivedLine(state: ServerState, value: unknown, today: LocalDate): ReceivedLine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return invalid('lines');
  const fields = value as Record<string, unknown>;
  const ingredientId = requiredText(fields, 'ingredientId');
  const ingredient = state.stock.ingredients.find((candidate) => candidate.id === ingredientId);
  const verdict = optionalText(fields, 'verdict') ?? 'ACCEPTED';
  const expiresOn = optionalText(fields, 'expiresOn');
  if (ingredient && !ingredient.stockTracked) fail(400, 'INGREDIENT_NOT_TRACKED');
  if (verdict !== 'ACCEPTED' && !optionalText(fields, 'reason')?.trim()) fail(400, 'REASON_REQUIRED');
  if (ingredient?.requiresTemperature && optionalNumber(fields, 'temperatureTenths', { whole: true }) === undefined) fail(400, 'TEMPERATURE_REQUIRED');
  if (verdict !== 'REFUSED' && expiresOn !== undefined && expiresOn < today) fail(400, 'ALREADY_EXPIRED');
  return { ingredient, quantity: optionalNumber(fields, 'quantity', { min: 1, whole: true }), expiresOn, verdict, lotNumber: optionalText(fields, 'lotNumber') };
}

/** A delivery: every line checked before any changes the stock; the products taken in become lots, the order is closed. */
export function applyReception(state: ServerState, fields: Record<string, unknown>, lines: unknown[], clientEventId: string): void {
  const { stock, establishment } = state;
  const now = state.clock.now();
  const supplierId = requiredText(fields, 'supplierId');
  const supplierKnown = stock.suppliers.some((supplier) => supplier.id === supplierId);
  const orderId = optionalText(fields, 'purchaseOrderId');
  if (orderId !== undefined && supplierKnown) {
    const order = stock.orders.find((candidate) => candidate.id === orderId && candidate.supplierId === supplierId);
    if (!order) fail(409, 'ORDER_ALREADY_RECEIVED');
  }
  const today = localDateOf(now, establishment.timezone);
  const received = lines.map((line) => receivedLine(state, line, today));
  received.forEach(({ ingredient, quantity, expiresOn, verdict, lotNumber }, index) => {
    if (!ingredient || quantity === undefined || verdict === 'REFUSED') return;
    const expiresAt = expiresOn ? ingredientExpiresAt(expiresOn, establishment.timezone) : localToInstant(today, 0, establishment.timezone);
    ingredient.lots.push({
      id: `lot-${clientEventId}-${index + 1}`,
      remainingQuantity: quantity,
      lotNumber: lotNumber?.trim() || null,
      expiresInMinutes: Math.round((expiresAt - now) / MS_PER_MINUTE),
    });
  });
  if (orderId !== undefined) stock.orders = stock.orders.filter((order) => order.id !== orderId);
}

/** The items an inventory of this kind counts, by the zones' order, ingredients before recipes within a zone. */
function sheetOf(stock: StockFixture, kind: 'DAILY' | 'FULL') {
  const counted = (item: StockItemFixture) => kind === 'FULL' || item.dailyInventory;
  const listed = [
    ...stock.ingredients.filter((item) => item.stockTracked && counted(item)).map((item) => ({ type: 'INGREDIENT' as const, item })),
    ...stock.recipes.filter(counted).map((item) => ({ type: 'RECIPE' as const, item })),
  ];
  const place = (zoneId: string | null) => {
    const index = stock.zones.findIndex((zone) => zone.id === zoneId);
    return index < 0 ? stock.zones.length : index;
  };
  return listed.map((entry, index) => ({ ...entry, index })).sort((a, b) => place(a.item.zoneId) - place(b.item.zoneId) || a.index - b.index);
}

const countKeyOf = (type: ItemType, id: string) => `${type}:${id}`;

/** The session's sheet as the server shows it, each item with its count once counted. */
export function inventoryView(state: ServerState, session: InventorySession) {
  return {
    id: session.id,
    kind: session.kind,
    items: sheetOf(state.stock, session.kind).map(({ type, item }) => {
      const zone = state.stock.zones.find((candidate) => candidate.id === item.zoneId);
      const counted = session.counts[countKeyOf(type, item.id)];
      return { type, id: item.id, name: item.name, unit: item.unit, zone: zone ? { ...zone } : null, ...(counted ? { counted } : {}) };
    }),
  };
}

export function startInventory(state: ServerState, fields: Record<string, unknown>, clientEventId: string) {
  const { inventories } = state.writes;
  const session: InventorySession = {
    id: `inventory-${inventories.length + 1}`,
    clientEventId,
    kind: oneOf(fields, 'kind', ['DAILY', 'FULL']),
    status: 'OPEN',
    counts: {},
  };
  inventories.push(session);
  return inventoryView(state, session);
}

/** The latest session still open, or null. */
export function currentInventory(state: ServerState) {
  const open = state.writes.inventories.filter((session) => session.status === 'OPEN').at(-1);
  return open ? inventoryView(state, open) : null;
}

/** Whole dinars per kilogram, litre or piece: the first supplier's offer; recipes have none here. */
function priceOf(stock: StockFixture, type: ItemType, id: string): number | null {
  if (type === 'RECIPE') return null;
  return stock.suppliers.flatMap((supplier) => supplier.products ?? []).find((product) => product.ingredientId === id)?.priceDa ?? null;
}

/** A count compared with everything the item's lots hold, expired ones included. */
export function countItem(state: ServerState, session: InventorySession, type: ItemType, id: string, quantity: number): InventoryCount {
  const found = itemsOf(state.stock).find((entry) => entry.type === type && entry.item.id === id);
  const expected = found ? heldQuantity(found.item) : 0;
  const count = { quantity, ...inventoryGap(expected, quantity, found?.item.unit ?? 'PIECE', priceOf(state.stock, type, id)) };
  session.counts[countKeyOf(type, id)] = count;
  return count;
}

/** The stock set to the counts, and the gaps with the total and whether the manager is warned. */
export function validateInventory(state: ServerState, session: InventorySession) {
  const now = state.clock.now();
  session.status = 'VALIDATED';
  for (const { type, item } of itemsOf(state.stock)) {
    const count = session.counts[countKeyOf(type, item.id)];
    if (!count) continue;
    const lots = item.lots.map((lot) => ({ ...lot, expiresAt: now + lot.expiresInMinutes * MS_PER_MINUTE }));
    for (const adjustment of inventoryAdjustments(lots, count.quantity, now)) {
      if ('lotId' in adjustment) {
        const lot = item.lots.find((candidate) => candidate.id === adjustment.lotId);
        if (lot) lot.remainingQuantity += adjustment.quantity;
      } else {
        item.lots.push({ id: `lot-${session.id}-${item.id}`, remainingQuantity: adjustment.quantity, lotNumber: null, expiresInMinutes: 24 * 60 });
      }
    }
  }
  const view = inventoryView(state, session);
  const gapValueDa = view.items.reduce((sum, item) => sum + (item.counted?.gapValueDa ?? 0), 0);
  return { id: session.id, kind: session.kind, gapValueDa, alert: inventoryGapAlert(gapValueDa, INVENTORY_ALERT_THRESHOLD_DA), items: view.items };
}
