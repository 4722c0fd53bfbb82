import type { PosLine, PosLineChoice } from './posMenu';
import { countedAmount } from './countedAmounts';
import { roundDown, roundHalfUp } from './rounding';

// The stored orders of the till: totals, discounts and their cap, payments and change, split bills, cash
// counts and the cash-session report. Money that is not a finite number is never summed: a stored amount
// of that kind counts for nothing, and a payment check carrying one fails.

export const paymentMethods = ['CASH', 'CARD', 'OTHER'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export type PosLineStatus = 'ACTIVE' | 'VOIDED';
export type PosOrderStatus = 'OPEN' | 'PAID' | 'CANCELLED';

/** A stored line: a built line, or one typed at the till without a menu item. */
export interface PosOrderLine extends Omit<PosLine, 'menuItemId' | 'choices'> {
  id: string;
  menuItemId: string | null;
  choices: readonly (Omit<PosLineChoice, 'menuItemId'> & { menuItemId: string | null })[];
  status: PosLineStatus;
  discountDa: number;
  /** Set once the line has been paid on its own. */
  paidAt?: string | null;
}

export interface PosPayment {
  method: PaymentMethod;
  amountDa: number;
  /** The cash handed over, when given. */
  tenderedDa?: number | null;
}

export interface PosOrder {
  status: PosOrderStatus;
  /** The amount due. */
  totalDa: number;
  /** The discount on the whole order. */
  discountDa: number;
  lines: readonly PosOrderLine[];
  payments: readonly PosPayment[];
  /** The delivery driver; empty or null for none. */
  driverName?: string | null;
}

/** "PERCENT" takes `value` in whole percent; any other kind is a fixed `value` in dinars. */
export interface PosDiscount {
  kind: string;
  value: number;
}

export interface CashMovement {
  /** "NO_SALE": the drawer was opened without a sale. */
  kind: 'CASH_IN' | 'CASH_OUT' | 'NO_SALE';
  amountDa: number;
}

export type PaymentError = 'EMPTY_PAYMENT' | 'AMOUNT_TOO_HIGH' | 'TENDERED_TOO_LOW';

export type PaymentCheck = { ok: true; changeDa: number; paidDa: number; settled: boolean } | { ok: false; error: PaymentError };

export interface CashSessionReport {
  openingFloatDa: number;
  paidOrders: number;
  salesDa: number;
  byMethod: Record<PaymentMethod, number>;
  /** In the order in which the drivers first appear. */
  byDriver: { name: string; orders: number; salesDa: number }[];
  discountsDa: number;
  voidedLines: number;
  voidedDa: number;
  cancelledOrders: number;
  openOrders: number;
  cashInDa: number;
  cashOutDa: number;
  noSales: number;
  creditNotes: number;
  creditNotesDa: number;
  expectedCashDa: number;
}

/** Denomination in whole dinars, written as text, to the number of notes or coins counted. */
export type CashCount = Readonly<Record<string, number>>;

type LineAmounts = Pick<PosOrderLine, 'quantity' | 'unitPriceDa' | 'discountDa'>;
type CountedLine = LineAmounts & Pick<PosOrderLine, 'status'>;
type SplitOrder = Pick<PosOrder, 'totalDa' | 'discountDa'> & { lines: readonly (CountedLine & Pick<PosOrderLine, 'id' | 'paidAt'>)[] };
type SessionOrder = Pick<PosOrder, 'status' | 'totalDa' | 'discountDa' | 'driverName'> & {
  lines: readonly CountedLine[];
  payments: readonly Pick<PosPayment, 'method' | 'amountDa'>[];
};

/**
 * Quantity × unit price − discount; null for a line that cannot count: its quantity is not a whole number
 * of at least 1 (a negative line must not lower a bill) or one of its amounts is not a finite number.
 */
export function posLineNetDa(line: LineAmounts): number | null {
  const { quantity, unitPriceDa, discountDa } = line;
  if (!Number.isSafeInteger(quantity) || quantity < 1 || !Number.isFinite(unitPriceDa) || !Number.isFinite(discountDa)) return null;
  return quantity * unitPriceDa - discountDa;
}

function netSum(lines: readonly LineAmounts[]): number {
  return lines.reduce((sum, line) => sum + (posLineNetDa(line) ?? 0), 0);
}

const isActive = (line: Pick<PosOrderLine, 'status'>): boolean => line.status === 'ACTIVE';

/** The nets of the active lines less the order discount, never below 0. */
export function posOrderTotal(lines: readonly CountedLine[], orderDiscountDa = 0): number {
  return Math.max(0, netSum(lines.filter(isActive)) - countedAmount(orderDiscountDa));
}

/** The discount on a base, held between 0 and the base. */
export function discountDa(baseDa: number, discount: PosDiscount): number {
  if (!Number.isFinite(baseDa) || !Number.isFinite(discount.value)) return 0;
  const amountDa = discount.kind === 'PERCENT' ? roundHalfUp((baseDa * discount.value) / 100) : discount.value;
  return Math.max(0, Math.min(amountDa, baseDa));
}

/** Compared in whole numbers so that a discount exactly at the cap is within it. */
export function discountWithinCap(baseDa: number, discountAmountDa: number, capPercent: number): boolean {
  if (![baseDa, discountAmountDa, capPercent].every(Number.isFinite)) return false;
  return discountAmountDa * 100 <= baseDa * capPercent;
}

/** Checks new payments against what remains due; change comes only from tendered cash. */
export function checkPayments(amountDueDa: number, alreadyPaidDa: number, payments: readonly PosPayment[]): PaymentCheck {
  if (payments.length === 0 || payments.some((payment) => !Number.isFinite(payment.amountDa) || payment.amountDa <= 0)) {
    return { ok: false, error: 'EMPTY_PAYMENT' };
  }
  const paidDa = payments.reduce((sum, payment) => sum + payment.amountDa, alreadyPaidDa);
  // A due or paid amount that is no finite number cannot show the payment to be within what is due.
  if (!Number.isFinite(amountDueDa) || !Number.isFinite(paidDa) || paidDa > amountDueDa) return { ok: false, error: 'AMOUNT_TOO_HIGH' };
  let changeDa = 0;
  for (const { method, amountDa, tenderedDa } of payments) {
    if (tenderedDa === undefined || tenderedDa === null) continue;
    if (method !== 'CASH' || !Number.isFinite(tenderedDa) || tenderedDa < amountDa) return { ok: false, error: 'TENDERED_TOO_LOW' };
    changeDa += tenderedDa - amountDa;
  }
  return { ok: true, changeDa, paidDa, settled: paidDa === amountDueDa };
}

/** Whole-dinar shares that add up to the amount, the first ones a dinar higher. */
export function equalShares(amountDa: number, shares: number): number[] {
  if (!Number.isSafeInteger(amountDa) || !Number.isSafeInteger(shares) || shares <= 0) return [];
  const share = roundDown(amountDa / shares);
  const remainder = amountDa - share * shares;
  return Array.from({ length: shares }, (_unused, index) => (index < remainder ? share + 1 : share));
}

/** What the chosen open lines come to, with their part of the order discount; the last lines take the balance. */
export function itemsShareDa(order: SplitOrder, alreadyPaidDa: number, lineIds: readonly string[]): number {
  const balanceDa = order.totalDa - alreadyPaidDa;
  if (!Number.isFinite(balanceDa)) return 0;
  const activeLines = order.lines.filter(isActive);
  const openLines = activeLines.filter((line) => line.paidAt === undefined || line.paidAt === null);
  const chosenLines = openLines.filter((line) => lineIds.includes(line.id));
  // Paying every line left settles the order exactly, whatever the rounding of the shares before.
  if (chosenLines.length === openLines.length) return balanceDa;
  const grossDa = netSum(activeLines);
  const chosenNetDa = netSum(chosenLines);
  const discountPartDa = grossDa > 0 ? roundHalfUp((countedAmount(order.discountDa) * chosenNetDa) / grossDa) : 0;
  return Math.max(0, Math.min(chosenNetDa - discountPartDa, balanceDa));
}

/** The figures of one cash session, its orders visited in the given order. */
export function sessionReport(
  openingFloatDa: number,
  orders: readonly SessionOrder[],
  movements: readonly CashMovement[],
  creditNotes: readonly { amountDa: number }[] = [],
): CashSessionReport {
  const movementSum = (kind: CashMovement['kind']): number =>
    movements.reduce((sum, movement) => (movement.kind === kind ? sum + countedAmount(movement.amountDa) : sum), 0);
  const report: CashSessionReport = {
    openingFloatDa: countedAmount(openingFloatDa),
    paidOrders: 0,
    salesDa: 0,
    byMethod: { CASH: 0, CARD: 0, OTHER: 0 },
    byDriver: [],
    discountsDa: 0,
    voidedLines: 0,
    voidedDa: 0,
    cancelledOrders: 0,
    openOrders: 0,
    cashInDa: movementSum('CASH_IN'),
    cashOutDa: movementSum('CASH_OUT'),
    noSales: movements.filter((movement) => movement.kind === 'NO_SALE').length,
    creditNotes: creditNotes.length,
    creditNotesDa: creditNotes.reduce((sum, note) => sum + countedAmount(note.amountDa), 0),
    expectedCashDa: 0,
  };
  for (const order of orders) addOrder(report, order);
  // Every credit note is taken as paid out of the drawer.
  report.expectedCashDa = report.openingFloatDa + report.byMethod.CASH + report.cashInDa - report.cashOutDa - report.creditNotesDa;
  return report;
}

/** Voided lines count whatever the order's status; sales, discounts, payments and drivers of paid orders only. */
function addOrder(report: CashSessionReport, order: SessionOrder): void {
  for (const line of order.lines) {
    const netDa = posLineNetDa(line);
    if (line.status !== 'VOIDED' || netDa === null) continue;
    report.voidedLines += line.quantity;
    report.voidedDa += netDa;
  }
  if (order.status === 'OPEN') report.openOrders += 1;
  if (order.status === 'CANCELLED') report.cancelledOrders += 1;
  if (order.status !== 'PAID') return;

  const totalDa = countedAmount(order.totalDa);
  report.paidOrders += 1;
  report.salesDa += totalDa;
  report.discountsDa += countedAmount(order.discountDa);
  for (const line of order.lines) {
    if (isActive(line) && posLineNetDa(line) !== null) report.discountsDa += line.discountDa;
  }
  for (const { method, amountDa } of order.payments) {
    // A method outside the three is not part of the model.
    if (paymentMethods.includes(method)) report.byMethod[method] += countedAmount(amountDa);
  }
  if (order.driverName) {
    let driver = report.byDriver.find((entry) => entry.name === order.driverName);
    if (!driver) {
      driver = { name: order.driverName, orders: 0, salesDa: 0 };
      report.byDriver.push(driver);
    }
    driver.orders += 1;
    driver.salesDa += totalDa;
  }
}

/** The value of a drawer count; an entry whose denomination or count is not a whole number counts for nothing. */
export function cashCountTotal(count: CashCount): number {
  let totalDa = 0;
  for (const [denomination, pieces] of Object.entries(count)) {
    if (!/^\d+$/.test(denomination) || !Number.isSafeInteger(pieces) || pieces < 0) continue;
    totalDa += Number(denomination) * pieces;
  }
  return totalDa;
}
