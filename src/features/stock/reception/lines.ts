// The rules of a delivery being entered: which products and orders are offered, how a new line starts,
// when a line may be kept and what of it is sent. Plain data in, plain data out.
import { type ReceivableOrder, shiftDay, type StockItem, type StockSupplier, type StockView, type SupplierProduct } from '@/features/kitchen';
import type { Locale } from '@/localisation';
import { decimalTyping, type LocalDate, readWhole } from '@/rules';

export const RECEPTION_VERDICTS = ['ACCEPTED', 'ACCEPTED_WITH_RESERVATION', 'REFUSED'] as const;
export type ReceptionVerdict = (typeof RECEPTION_VERDICTS)[number];

export const VERDICT_TONES = { ACCEPTED: 'ok', ACCEPTED_WITH_RESERVATION: 'warn', REFUSED: 'danger' } as const;

/** One product received. */
// A type, not an interface: the queue keeps a line as a plain record.
export type ReceptionLine = {
  ingredientId: string;
  /** In the ingredient's smallest unit. */
  quantity: number;
  /** The best-before day printed on the packaging. */
  expiresOn: LocalDate;
  verdict: ReceptionVerdict;
  /** Whole dinars per kilogram, litre or piece. */
  unitPriceDa?: number;
  lotNumber?: string;
  /** Present exactly when the verdict is not "ACCEPTED". */
  reason?: string;
  /** Tenths of a degree Celsius. */
  temperatureTenths?: number;
  /** The photo of the product and its label. */
  photoUri?: string;
};

/** What the delivery's choices are made against. */
export interface ReceptionChoice {
  stock: StockView;
  supplier: StockSupplier | null;
  order: ReceivableOrder | null;
  today: LocalDate;
}

export function trackedIngredients(stock: StockView): StockItem[] {
  return stock.ingredients.filter((item) => item.stockTracked === true);
}

export function offerOf(supplier: StockSupplier | null, ingredientId: string): SupplierProduct | null {
  return supplier?.products?.find((product) => product.ingredientId === ingredientId) ?? null;
}

/** The tracked ingredients the supplier offers, then all the others, each in the stock's order. */
export function ingredientChoices(stock: StockView, supplier: StockSupplier | null): StockItem[] {
  const tracked = trackedIngredients(stock);
  const offered = (item: StockItem) => offerOf(supplier, item.id) !== null;
  return [...tracked.filter(offered), ...tracked.filter((item) => !offered(item))];
}

export function supplierOrders(stock: StockView, supplierId: string | null): ReceivableOrder[] {
  return supplierId === null ? [] : (stock.orders ?? []).filter((order) => order.supplierId === supplierId);
}

/** The order chosen by itself for a supplier: its only open order, else none. */
export function soleOrder(stock: StockView, supplierId: string): string | null {
  const orders = supplierOrders(stock, supplierId);
  return orders.length === 1 ? (orders[0]?.id ?? null) : null;
}

/** The order's lines of tracked ingredients for which no line has been entered yet. */
export function stillToReceive(stock: StockView, order: ReceivableOrder | null, lines: readonly ReceptionLine[]): ReceivableOrder['lines'] {
  if (!order) return [];
  const tracked = new Set(trackedIngredients(stock).map((item) => item.id));
  const entered = new Set(lines.map((line) => line.ingredientId));
  return order.lines.filter((line) => tracked.has(line.ingredientId) && !entered.has(line.ingredientId));
}

interface Pack {
  purchaseUnitName?: string | null;
  purchaseUnitQuantity?: number | null;
}

const hasPack = (pack: Pack | null): pack is Pack => Boolean(pack?.purchaseUnitName && pack.purchaseUnitQuantity);

/** The supplier's pack when its offer names one, else the ingredient's own. */
export function packOf(ingredient: StockItem, supplier: StockSupplier | null): Pack {
  const offer = offerOf(supplier, ingredient.id);
  return hasPack(offer) ? offer : ingredient;
}

/** A new line for the ingredient: the ordered quantity, else a pack, else 0; expiry from its shelf life; accepted. */
export function newDraft(ingredient: StockItem, { supplier, order, today }: Omit<ReceptionChoice, 'stock'>): ReceptionLine {
  const ordered = order?.lines.find((line) => line.ingredientId === ingredient.id);
  const offer = offerOf(supplier, ingredient.id);
  const quantity = ordered?.quantity ?? (hasPack(offer) ? offer.purchaseUnitQuantity : (ingredient.purchaseUnitQuantity ?? 0));
  return {
    ingredientId: ingredient.id,
    quantity: quantity ?? 0,
    expiresOn: ingredient.shelfLifeDays ? shiftDay(today, ingredient.shelfLifeDays) : today,
    verdict: 'ACCEPTED',
    ...(typeof offer?.priceDa === 'number' ? { unitPriceDa: offer.priceDa } : {}),
  };
}

export const needsReason = (line: ReceptionLine): boolean => line.verdict !== 'ACCEPTED';

/** Past its best-before day and still taken in: such a line cannot be kept. Days compare as texts. */
export const expiredNotRefused = (line: ReceptionLine, today: LocalDate): boolean => line.verdict !== 'REFUSED' && line.expiresOn < today;

export function canSaveLine(line: ReceptionLine, ingredient: Pick<StockItem, 'requiresTemperature'>, today: LocalDate): boolean {
  return (
    line.quantity > 0 &&
    Boolean(line.photoUri) &&
    (!needsReason(line) || (line.reason ?? '').trim() !== '') &&
    (!ingredient.requiresTemperature || line.temperatureTenths !== undefined) &&
    !expiredNotRefused(line, today)
  );
}

/** A line kept in the delivery: it always has its photo. */
export type ReceivedLine = ReceptionLine & { photoUri: string };

/**
 * The line as it is kept: lot number and reason trimmed, each left out when empty, no reason when accepted;
 * null without its photo.
 */
export function savedLine({ lotNumber, reason, photoUri, ...line }: ReceptionLine): ReceivedLine | null {
  if (!photoUri) return null;
  const lot = lotNumber?.trim();
  const why = reason?.trim();
  return { ...line, ...(lot ? { lotNumber: lot } : {}), ...(why && needsReason(line) ? { reason: why } : {}), photoUri };
}

/** The line with the typed price in whole dinars, a decimal comma read as one (halves up); no price when none reads. */
export function withPrice({ unitPriceDa: _earlier, ...line }: ReceptionLine, typed: string): ReceptionLine {
  const price = readWhole(decimalTyping(typed));
  return typeof price === 'number' ? { ...line, unitPriceDa: price } : line;
}

/** "-0,5 °C" in French, "-0.5 °C" in Arabic. */
export function temperatureText(tenths: number, locale: Locale): string {
  const degrees = (tenths / 10).toFixed(1);
  return `${locale === 'fr' ? degrees.replace('.', ',') : degrees} °C`;
}
