import type { LocalDate } from './calendar';
import { countedAmount } from './countedAmounts';
import type { PosLineOption } from './posMenu';
import { paymentMethods, posLineNetDa } from './posOrders';
import type { PaymentMethod, PosOrder, PosOrderLine, PosPayment } from './posOrders';
import { roundHalfUp } from './rounding';

/** A stored till order line as the sales report reads it. */
export type SalesLine = Pick<PosOrderLine, 'status' | 'quantity' | 'unitPriceDa' | 'discountDa' | 'menuItemId' | 'label'> & {
  choices?: readonly Pick<PosOrderLine['choices'][number], 'menuItemId' | 'label'>[] | null;
  options?: readonly Pick<PosLineOption, 'label' | 'priceDa'>[] | null;
};

/** A stored till order as the sales report reads it: the till's fields plus its cashier, channel and business day. */
export type SalesOrder = Pick<PosOrder, 'status' | 'totalDa' | 'discountDa'> & {
  /** The cashier. */
  employeeId: string;
  employeeName?: string | null;
  /** The sales channel's commission. */
  commissionDa: number;
  covers?: number | null;
  businessDate: LocalDate;
  /** Hour of the day. */
  hour: number;
  /** The sales channel's name. */
  channel: string;
  payments?: readonly Pick<PosPayment, 'method' | 'amountDa'>[] | null;
  lines?: readonly SalesLine[] | null;
};

/** The cash gap found when a cashier's session was closed. */
export interface CashDifference {
  employeeId: string;
  employeeName?: string | null;
  differenceDa: number;
}

/** The cost in dinars of one unit of a menu item on a business day; nothing when the item has no cost. */
export type MenuItemCostLookup = (menuItemId: string, businessDate: LocalDate) => number | null | undefined;

export interface DaySales {
  date: LocalDate;
  orders: number;
  salesDa: number;
}

export interface HourSales {
  hour: number;
  orders: number;
  salesDa: number;
}

export interface ChannelSales {
  name: string;
  orders: number;
  salesDa: number;
  commissionDa: number;
  netDa: number;
}

export type MethodSales = Record<PaymentMethod, number>;

export interface ProductSales {
  /** The menu item id, or "label:" and the label for a line typed without a menu item. */
  key: string;
  menuItemId: string | null;
  label: string;
  quantity: number;
  salesDa: number;
  commissionDa: number;
  /** Null while no line of the product had a cost. */
  costDa: number | null;
  quantityWithoutCost: number;
  /** The costed lines' sales after commission less their cost; null without cost. */
  marginDa: number | null;
}

export interface ChoiceSales {
  menuItemId: string | null;
  label: string;
  quantity: number;
}

export interface OptionSales {
  label: string;
  quantity: number;
  salesDa: number;
}

export interface CashierSales {
  employeeId: string;
  /** From the first record that names the cashier; null when none does. */
  name: string | null;
  orders: number;
  salesDa: number;
  discountsDa: number;
  voidedLines: number;
  voidedDa: number;
  cancelledOrders: number;
  cashDifferenceDa: number;
}

export interface SalesReport {
  orders: number;
  salesDa: number;
  commissionDa: number;
  covers: number;
  discountsDa: number;
  voidedLines: number;
  voidedDa: number;
  cancelledOrders: number;
  netDa: number;
  averageTicketDa: number;
  byDay: DaySales[];
  byHour: HourSales[];
  byChannel: ChannelSales[];
  byMethod: MethodSales;
  byProduct: ProductSales[];
  byChoice: ChoiceSales[];
  byOption: OptionSales[];
  byCashier: CashierSales[];
}

interface ProductRow {
  row: ProductSales;
  /** Sales after commission of the lines that had a cost. */
  costedNetDa: number;
}

/** The row of the key, made by `create` at first sight: rows stay in the order their keys were first met. */
function rowOf<Key, Row>(rows: Map<Key, Row>, key: Key, create: () => Row): Row {
  let row = rows.get(key);
  if (row === undefined) {
    row = create();
    rows.set(key, row);
  }
  return row;
}

function byFalling<Row>(field: (row: Row) => number): (a: Row, b: Row) => number {
  return (a, b) => field(b) - field(a);
}

function nameOnce(cashier: CashierSales, name: string | null | undefined): void {
  if (!cashier.name && name) cashier.name = name;
}

/**
 * What the till sold over a set of orders, in one pass in input order. Product sales are the order's total
 * shared out over its active lines by their nets, so that order discounts and commissions reach the products.
 */
export function salesReport(
  orders: readonly SalesOrder[] | null | undefined,
  cashDifferences?: readonly CashDifference[] | null,
  costOf?: MenuItemCostLookup | null,
): SalesReport {
  const totals = { orders: 0, salesDa: 0, commissionDa: 0, covers: 0, discountsDa: 0, voidedLines: 0, voidedDa: 0, cancelledOrders: 0 };
  const byMethod: MethodSales = { CASH: 0, CARD: 0, OTHER: 0 };
  const days = new Map<LocalDate, DaySales>();
  const hours = new Map<number, HourSales>();
  const channels = new Map<string, ChannelSales>();
  const products = new Map<string, ProductRow>();
  const choices = new Map<string | null, ChoiceSales>();
  const options = new Map<string, OptionSales>();
  const cashiers = new Map<string, CashierSales>();

  const cashierOf = (employeeId: string, name: string | null | undefined): CashierSales => {
    const cashier = rowOf(cashiers, employeeId, () => ({
      employeeId,
      name: null,
      orders: 0,
      salesDa: 0,
      discountsDa: 0,
      voidedLines: 0,
      voidedDa: 0,
      cancelledOrders: 0,
      cashDifferenceDa: 0,
    }));
    nameOnce(cashier, name);
    return cashier;
  };

  for (const order of orders ?? []) {
    const cashier = cashierOf(order.employeeId, order.employeeName);
    // A line whose quantity or amounts cannot count (see posLineNetDa) is left out of every figure.
    const lines = (order.lines ?? []).flatMap((line) => {
      const netDa = posLineNetDa(line);
      return netDa === null ? [] : [{ line, netDa }];
    });
    for (const { line, netDa } of lines) {
      if (line.status !== 'VOIDED') continue;
      totals.voidedLines += line.quantity;
      totals.voidedDa += netDa;
      cashier.voidedLines += line.quantity;
      cashier.voidedDa += netDa;
    }
    if (order.status === 'CANCELLED') {
      totals.cancelledOrders += 1;
      cashier.cancelledOrders += 1;
    }
    if (order.status !== 'PAID') continue;

    const totalDa = countedAmount(order.totalDa);
    const commissionDa = countedAmount(order.commissionDa);
    const activeLines = lines.filter(({ line }) => line.status === 'ACTIVE');
    const discountsDa = countedAmount(order.discountDa) + activeLines.reduce((sum, { line }) => sum + line.discountDa, 0);
    totals.orders += 1;
    totals.salesDa += totalDa;
    totals.commissionDa += commissionDa;
    totals.covers += countedAmount(order.covers);
    totals.discountsDa += discountsDa;
    cashier.orders += 1;
    cashier.salesDa += totalDa;
    cashier.discountsDa += discountsDa;
    for (const payment of order.payments ?? []) {
      // A method outside the three is not part of the model and counts nowhere.
      if (paymentMethods.includes(payment.method)) byMethod[payment.method] += countedAmount(payment.amountDa);
    }
    const day = rowOf(days, order.businessDate, () => ({ date: order.businessDate, orders: 0, salesDa: 0 }));
    day.orders += 1;
    day.salesDa += totalDa;
    const hour = rowOf(hours, order.hour, () => ({ hour: order.hour, orders: 0, salesDa: 0 }));
    hour.orders += 1;
    hour.salesDa += totalDa;
    const channel = rowOf(channels, order.channel, () => ({ name: order.channel, orders: 0, salesDa: 0, commissionDa: 0, netDa: 0 }));
    channel.orders += 1;
    channel.salesDa += totalDa;
    channel.commissionDa += commissionDa;
    channel.netDa += totalDa - commissionDa;

    const base = activeLines.reduce((sum, { netDa }) => sum + netDa, 0);
    for (const { line, netDa } of activeLines) {
      const { quantity } = line;
      const share = base > 0 ? netDa / base : 0;
      const key = line.menuItemId ?? `label:${line.label}`;
      const product = rowOf(products, key, () => ({
        row: {
          key,
          menuItemId: line.menuItemId,
          label: line.label,
          quantity: 0,
          salesDa: 0,
          commissionDa: 0,
          costDa: null,
          quantityWithoutCost: 0,
          marginDa: null,
        },
        costedNetDa: 0,
      }));
      product.row.quantity += quantity;
      product.row.salesDa += totalDa * share;
      product.row.commissionDa += commissionDa * share;

      const lineChoices = line.choices ?? [];
      const costedItems = [line.menuItemId, ...lineChoices.map((choice) => choice.menuItemId)];
      let foundCosts = false;
      let unitCostDa = 0;
      for (const menuItemId of costedItems) {
        if (menuItemId === null || !costOf) continue;
        const cost = costOf(menuItemId, order.businessDate);
        // A cost that is not a finite number is no cost at all.
        if (typeof cost !== 'number' || !Number.isFinite(cost)) continue;
        foundCosts = true;
        unitCostDa += cost;
      }
      if (foundCosts) {
        product.row.costDa = (product.row.costDa ?? 0) + quantity * unitCostDa;
        product.costedNetDa += (totalDa - commissionDa) * share;
      } else if (line.menuItemId !== null) {
        product.row.quantityWithoutCost += quantity;
      }

      for (const choice of lineChoices) {
        rowOf(choices, choice.menuItemId, () => ({ menuItemId: choice.menuItemId, label: choice.label, quantity: 0 })).quantity += quantity;
      }
      for (const option of line.options ?? []) {
        const row = rowOf(options, option.label, () => ({ label: option.label, quantity: 0, salesDa: 0 }));
        row.quantity += quantity;
        row.salesDa += quantity * countedAmount(option.priceDa);
      }
    }
  }

  for (const difference of cashDifferences ?? []) {
    cashierOf(difference.employeeId, difference.employeeName).cashDifferenceDa += countedAmount(difference.differenceDa);
  }

  const byProduct = [...products.values()].map(({ row, costedNetDa }) => {
    const costDa = row.costDa === null ? null : roundHalfUp(row.costDa);
    return {
      ...row,
      salesDa: roundHalfUp(row.salesDa),
      commissionDa: roundHalfUp(row.commissionDa),
      costDa,
      marginDa: costDa === null ? null : roundHalfUp(costedNetDa) - costDa,
    };
  });
  const byCashier = [...cashiers.values()].filter(
    (cashier) => cashier.orders !== 0 || cashier.cashDifferenceDa !== 0 || cashier.voidedLines !== 0 || cashier.cancelledOrders !== 0,
  );

  return {
    ...totals,
    netDa: totals.salesDa - totals.commissionDa,
    averageTicketDa: totals.orders > 0 ? roundHalfUp(totals.salesDa / totals.orders) : 0,
    byDay: [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
    byHour: [...hours.values()].sort((a, b) => a.hour - b.hour),
    byChannel: [...channels.values()].sort(byFalling((row) => row.salesDa)),
    byMethod,
    byProduct: byProduct.sort(byFalling((row) => row.salesDa)),
    byChoice: [...choices.values()].sort(byFalling((row) => row.quantity)),
    byOption: [...options.values()].sort(byFalling((row) => row.quantity)),
    byCashier: byCashier.sort(byFalling((row) => row.salesDa)),
  };
}
