// Supplier orders as the server computes them: the proposal from the stock and each ingredient's setup, the
// orders' answers with their message and click-to-chat link, and the creation of one order per supplier.
// The quantities, texts and links are the rules library's own, which the server shares with the app.
import { addDays, localDateOf, weekdayOf } from '@/rules/calendar';
import { stockLevel, stockValueDa } from '@/rules/stockLots';
import { nextDeliveryDate, orderMessage, suggestedOrderQuantity, whatsappLink, whatsappNumber } from '@/rules/supplierOrders';

import { fail } from './answers';
import { invalid, jsonRecord, optionalText, requiredNumber, requiredText } from './body';
import type { IngredientFixture, IngredientSetupFixture, SupplierFixture, SupplierOrderFixture } from './fixtures/types';
import type { ServerState } from './state';

const MS_PER_MINUTE = 60_000;
/** Algeria's calling code, for the suppliers' local numbers. */
const COUNTRY_CODE = 213;

/**
 * The calendar day in the establishment's own timezone, not in UTC: at 23:30 UTC a place one hour
 * ahead is already on the next day, and order dates and weekday minimums follow that day.
 */
export function today(state: ServerState): string {
  return localDateOf(state.clock.now(), state.establishment.timezone);
}

/** The setup of an ingredient, made with nothing set on first use. */
export function setupOf(state: ServerState, ingredientId: string): IngredientSetupFixture {
  // The new setup is stored, not just returned, so callers can write to the result and find the
  // change later. It also means that a mere read, such as building the proposal, can add blank
  // setups to the state.
  let setup = state.ordering.ingredients.find((candidate) => candidate.ingredientId === ingredientId);
  if (!setup) {
    setup = { ingredientId, categoryId: null, supplierId: null, priceDa: null, targetQuantity: null, minQuantityByWeekday: null, archived: false };
    state.ordering.ingredients.push(setup);
  }
  return setup;
}

/** The ingredients still in use, in the stock's order. */
export function activeIngredients(state: ServerState): IngredientFixture[] {
  return state.stock.ingredients.filter((ingredient) => !setupOf(state, ingredient.id).archived);
}

function contactOf(state: ServerState, supplierId: string) {
  return state.ordering.suppliers.find((candidate) => candidate.supplierId === supplierId);
}

function supplierOf(state: ServerState, supplierId: string): SupplierFixture | undefined {
  return state.stock.suppliers.find((candidate) => candidate.id === supplierId);
}

function offerOf(supplier: SupplierFixture | undefined, ingredientId: string) {
  return supplier?.products?.find((product) => product.ingredientId === ingredientId);
}

function usableStock(state: ServerState, ingredient: IngredientFixture): number {
  const now = state.clock.now();
  // Lots hold their expiry as minutes from now, so it becomes an instant on the same clock reading
  // that stockLevel receives: 1440 minutes gives now plus 86,400,000 ms.
  const lots = ingredient.lots.map((lot) => ({ ...lot, expiresAt: now + lot.expiresInMinutes * MS_PER_MINUTE }));
  return stockLevel(lots, now, state.stock.nearExpiryMinutes).usable;
}

/** The minimum of the day: the weekday's own when set, else the ingredient's. */
function minimumOn(ingredient: IngredientFixture, setup: IngredientSetupFixture, day: string): number {
  // Only a missing weekday value falls back to the ingredient's minimum. A weekday set to 0 stays
  // 0, even when the ingredient's own minimum is 500.
  return setup.minQuantityByWeekday?.[weekdayOf(day)] ?? ingredient.minQuantity;
}

/** GET ".../stock/orders/proposal". */
export function orderProposal(state: ServerState) {
  const date = today(state);
  const minimumFactor = typeof state.settings['order.targetFromMinimumFactor'] === 'number' ? (state.settings['order.targetFromMinimumFactor'] as number) : 2;
  const items = activeIngredients(state)
    .filter((ingredient) => ingredient.stockTracked)
    .map((ingredient) => {
      const setup = setupOf(state, ingredient.id);
      const stock = usableStock(state, ingredient);
      // A minimum of 0 counts as none here and is passed on as null, both in the answer and to the
      // suggested quantity.
      const minQuantity = minimumOn(ingredient, setup, date) || null;
      const primaryOffer = setup.supplierId ? offerOf(supplierOf(state, setup.supplierId), ingredient.id) : undefined;
      // The pack used for the suggestion is the primary supplier's when that supplier offers the
      // ingredient, else the ingredient's own. The purchaseUnitQuantity answered below stays the
      // ingredient's own, so the two can differ.
      const packQuantity = primaryOffer?.purchaseUnitQuantity ?? ingredient.purchaseUnitQuantity ?? null;
      return {
        ingredientId: ingredient.id,
        name: ingredient.name,
        unit: ingredient.unit,
        stock,
        minQuantity,
        targetQuantity: setup.targetQuantity,
        suggestedQuantity: suggestedOrderQuantity({ stock, minQuantity, targetQuantity: setup.targetQuantity, minimumFactor, packQuantity }),
        primarySupplierId: setup.supplierId,
        purchaseUnitName: ingredient.purchaseUnitName ?? '',
        purchaseUnitQuantity: ingredient.purchaseUnitQuantity ?? null,
        suppliers: state.stock.suppliers.flatMap((supplier) => {
          // Suppliers without an offer for this ingredient drop out of its list, though they still
          // appear in the proposal's overall supplier list.
          const offer = offerOf(supplier, ingredient.id);
          if (!offer) return [];
          const { purchaseUnitName, purchaseUnitQuantity, priceDa } = offer;
          return [{ supplierId: supplier.id, purchaseUnitName, purchaseUnitQuantity, priceDa }];
        }),
      };
    });
  return {
    date,
    items,
    suppliers: state.stock.suppliers.map((supplier) => ({
      id: supplier.id,
      name: supplier.name,
      nextDeliveryDate: nextDeliveryDate(date, contactOf(state, supplier.id)?.deliveryWeekdays),
    })),
  };
}

/** The answer of one order: its lines with names and packs, its estimate, message and chat link. */
export function orderView(state: ServerState, order: SupplierOrderFixture) {
  const supplier = supplierOf(state, order.supplierId);
  const phone = contactOf(state, order.supplierId)?.phone ?? '';
  // Stays null until a line has an offer from the order's supplier, which keeps "no price known"
  // apart from an amount of 0. Lines without an offer add nothing, so the estimate may cover only
  // part of the order. Prices are read from the current offers, not stored with the order.
  let estimatedAmountDa: number | null = null;
  const lines = order.lines.map((line) => {
    const ingredient = state.stock.ingredients.find((candidate) => candidate.id === line.ingredientId);
    const offer = offerOf(supplier, line.ingredientId);
    const unit = ingredient?.unit ?? 'PIECE';
    if (offer) estimatedAmountDa = (estimatedAmountDa ?? 0) + stockValueDa(line.quantity, unit, offer.priceDa);
    return {
      id: line.id,
      name: ingredient?.name ?? line.ingredientId,
      quantity: line.quantity,
      unit,
      packName: offer?.purchaseUnitName ?? ingredient?.purchaseUnitName ?? null,
      packQuantity: offer?.purchaseUnitQuantity ?? ingredient?.purchaseUnitQuantity ?? null,
      receivedQuantity: line.receivedQuantity,
    };
  });
  // The message is built from the lines just computed, so its names and packs match those in the
  // answer. The link below carries the same text.
  const message = orderMessage({
    restaurant: state.establishment.name,
    number: order.number,
    date: order.date,
    deliveryDate: order.deliveryDate,
    lines,
    note: order.note,
  });
  return {
    id: order.id,
    number: order.number,
    date: order.date,
    deliveryDate: order.deliveryDate,
    createdBy: order.createdBy,
    status: order.status,
    whatsappStatus: order.whatsappStatus,
    supplier: { name: supplier?.name ?? '', phone },
    lines,
    estimatedAmountDa,
    message,
    whatsappUrl: whatsappLink(whatsappNumber(phone, COUNTRY_CODE), message),
  };
}

export function findOrder(state: ServerState, id: string): SupplierOrderFixture {
  return state.ordering.orders.find((candidate) => candidate.id === id) ?? fail(404, 'UNKNOWN_ORDER');
}

/** Orders newest first, as the server lists them. */
export function orderList(state: ServerState) {
  // The copy matters because reverse works in place: without it, each listing would flip the
  // stored creation order.
  return [...state.ordering.orders].reverse().map((order) => orderView(state, order));
}

/** Only orders not yet received nor cancelled can be sent or cancelled. */
export function activeOrder(state: ServerState, id: string): SupplierOrderFixture {
  // An unknown id fails with 404 before the status is looked at. An order already SENT passes, so
  // it can be sent again or cancelled.
  const order = findOrder(state, id);
  if (order.status === 'CANCELLED') fail(409, 'ORDER_CANCELLED');
  if (order.status === 'RECEIVED') fail(409, 'ORDER_ALREADY_RECEIVED');
  return order;
}

export function markSent(order: SupplierOrderFixture): void {
  order.status = 'SENT';
}

/** The server's own send: refused when its messaging account cannot reach this supplier. */
export function sendByServer(state: ServerState, order: SupplierOrderFixture): void {
  const contact = contactOf(state, order.supplierId);
  // A supplier with no contact record counts as not connected. The connection is checked before
  // the phone number, so a supplier lacking both gets the 409 and not the 422. The order changes
  // only once both checks have passed.
  const link = contact?.whatsapp ?? 'NOT_CONNECTED';
  if (link !== 'CONNECTED') fail(409, link === 'TEMPLATE_PENDING' ? 'WHATSAPP_TEMPLATE_PENDING' : 'WHATSAPP_NOT_CONNECTED');
  if (!contact?.phone) fail(422, 'WHATSAPP_REJECTED', { detail: 'Pas de numéro.' });
  order.status = 'SENT';
  order.whatsappStatus = 'SENT';
}

export function cancelOrder(state: ServerState, order: SupplierOrderFixture): void {
  order.status = 'CANCELLED';
  // The order stays in the ordering list with its new status, but leaves the stock's open orders,
  // so a delivery can no longer be matched to it.
  state.stock.orders = state.stock.orders.filter((open) => open.id !== order.id);
}

function listOf(record: Record<string, unknown>, field: string): unknown[] {
  const value = record[field];
  // An empty array passes here; callers that need at least one entry check that themselves.
  return Array.isArray(value) ? value : invalid(field);
}

/** POST ".../stock/orders": one order per group; the same batch again gives back the orders it made. */
export function createOrders(state: ServerState, body: unknown, createdBy: string) {
  const fields = jsonRecord(body);
  const batchId = requiredText(fields, 'batchId');
  // Looked up before the groups are read, so a repeated batch gets its orders back whatever its
  // groups now hold. Orders are stored only after every check, so a refused batch leaves none
  // behind and its id can be used again.
  const repeated = state.ordering.orders.filter((order) => order.batchId === batchId);
  if (repeated.length > 0) return { orders: repeated.map((order) => orderView(state, order)) };
  const groups = listOf(fields, 'groups').map((entry) => {
    const group = jsonRecord(entry);
    const supplierId = requiredText(group, 'supplierId');
    if (!supplierOf(state, supplierId)) fail(400, 'UNKNOWN_SUPPLIER');
    const lines = listOf(group, 'lines').map((entryLine) => {
      const line = jsonRecord(entryLine);
      const ingredientId = requiredText(line, 'ingredientId');
      // Archived ingredients are refused with the same code as ones the stock does not hold.
      if (!activeIngredients(state).some((ingredient) => ingredient.id === ingredientId)) fail(400, 'UNKNOWN_INGREDIENT');
      return { ingredientId, quantity: requiredNumber(line, 'quantity', { min: 1, whole: true }), setPrimary: line.setPrimary === true };
    });
    if (lines.length === 0) invalid('lines');
    return { supplierId, note: optionalText(group, 'note') ?? null, lines };
  });
  if (groups.length === 0) invalid('groups');
  // The set keeps one entry per supplier, so two groups for the same supplier give size 1 against
  // length 2 and the batch is refused.
  if (new Set(groups.map((group) => group.supplierId)).size !== groups.length) fail(400, 'DUPLICATE_SUPPLIER');

  const date = today(state);
  const made = groups.map((group) => {
    // Counted from the orders stored so far, which works because each order is pushed before the
    // next group is handled and cancelled ones are kept. With none stored, two groups get 143 and
    // 144, thus "order-143" with number "BC-0143", then "order-144" with "BC-0144".
    const serial = 143 + state.ordering.orders.length;
    const id = `order-${serial}`;
    // Becoming the primary supplier is saved in the ingredient's setup, so later proposals use it.
    // If two groups claim the same ingredient, the later one wins.
    for (const line of group.lines) if (line.setPrimary) setupOf(state, line.ingredientId).supplierId = group.supplierId;
    const order: SupplierOrderFixture = {
      id,
      number: `BC-${String(serial).padStart(4, '0')}`,
      supplierId: group.supplierId,
      batchId,
      date,
      deliveryDate: nextDeliveryDate(date, contactOf(state, group.supplierId)?.deliveryWeekdays) ?? addDays(date, 1),
      createdBy,
      status: 'PENDING',
      whatsappStatus: null,
      note: group.note?.trim() || null,
      lines: group.lines.map((line, index) => ({ id: `${id}-line-${index + 1}`, ingredientId: line.ingredientId, quantity: line.quantity, receivedQuantity: null })),
    };
    state.ordering.orders.push(order);
    // An open order a delivery can answer.
    state.stock.orders.push({ id, supplierId: order.supplierId, number: order.number, lines: order.lines.map(({ ingredientId, quantity }) => ({ ingredientId, quantity })) });
    return order;
  });
  // The views are built after all groups are stored, by the same function as for a repeated batch,
  // so both answers have the same shape.
  return { orders: made.map((order) => orderView(state, order)) };
}
