// The back office's reference data and its home: the catalog, the "now" dashboard, the alerts, the settings,
// the sales and the purchases, each for the restaurant the manager works on.
import { addDays, dayNumber, localDateOf, localToInstant, type LocalDate, purchaseReport } from '@/rules';
import { weekStartOf } from '@/rules/weekStart';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, optionalNumber } from '../body';
import type { AlertFixture, RestaurantActivityFixture, SaleFixture } from '../fixtures/backOfficeTypes';
import type { ManagerFixture } from '../fixtures/types';
import { absentees, attentionCounts, compositionOk, lateArrivals, NOTHING_PENDING, presentStaff, staffingOf } from '../attention';
import { postSettingsOf } from '../people';
import { workingOn } from '../restaurants';
import { route, type RequestContext, type Route } from '../router';
import { isoTime, memoryPerRecord, type ServerState } from '../state';

const MINUTE_MS = 60_000;
/**
 * Four, two and two digits, zeros included: this fixed width is what lets the code below compare
 * days as plain text with < and >.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/** Receptions are dated at 10:00 on their day. */
const RECEPTION_MINUTE = 600;

/** The alerts marked seen, by restaurant activity. */
const seenAlertsOf = memoryPerRecord<RestaurantActivityFixture, Set<string>>(() => new Set());

/** The activity of the restaurant the manager works on; none for a restaurant the fixture leaves quiet. */
export function activityOf(state: ServerState, manager: ManagerFixture): RestaurantActivityFixture | undefined {
  return state.backOffice.activity[workingOn(state, manager).id];
}

/**
 * A restaurant without activity takes the time zone of the state's own establishment.
 */
function zoneOf(state: ServerState, manager: ManagerFixture): string {
  return activityOf(state, manager)?.timezone ?? state.establishment.timezone;
}

/**
 * Goes by the state's clock, not Date.now(), so a test that advances the clock moves the sales,
 * the receptions and the week along with it.
 */
function todayOf(state: ServerState, manager: ManagerFixture): LocalDate {
  return localDateOf(state.clock.now(), zoneOf(state, manager));
}

/**
 * Posts and shift templates come from the live state and show what was changed during a test,
 * while levels, penalties and profiles come from the seeded catalog. A post without seeded levels
 * gets an empty list. A missing archivedAt is written as null because JSON would drop an undefined
 * field.
 */
function catalog(ctx: RequestContext, manager: ManagerFixture): unknown {
  const { catalog: seeded } = ctx.state.backOffice;
  const archivable = <T extends object>(row: T) => ({ ...row, archivedAt: null });
  return {
    establishment: { timezone: zoneOf(ctx.state, manager) },
    rolePermissions: seeded.rolePermissions,
    categories: ctx.state.posts.map((post) => ({
      id: post.id,
      name: post.name,
      archivedAt: post.archivedAt ?? null,
      levels: (seeded.postLevels[post.id] ?? []).map((level) => ({ ...level, archivedAt: level.archivedAt ?? null })),
      clockZone: post.clockZoneRule,
      ...postSettingsOf(ctx.state.people, post),
    })),
    // The shift templates the task sheets are placed on, archived ones included.
    shiftTemplates: ctx.state.taskSetup.shiftTemplates,
    penaltyTypes: seeded.penaltyTypes.map(archivable),
    severityLevels: seeded.severityLevels,
    profiles: seeded.profiles,
  };
}

// Sales ---------------------------------------------------------------------------------------------------

interface Period {
  /**
   * Both ends are included: the same day in from and to makes a period of one day.
   */
  from: LocalDate;
  to: LocalDate;
}

/**
 * Callers use the result without checking it, so they rely on invalid and fail ending the request
 * instead of returning. The format is checked first, as the comparison of the two texts means
 * nothing otherwise.
 */
function periodOf(ctx: RequestContext): Period {
  const { from, to } = ctx.query;
  if (!from || !DAY_TEXT.test(from)) return invalid('from');
  if (!to || !DAY_TEXT.test(to)) return invalid('to');
  if (from > to) return fail(400, 'INVALID_DATES');
  return { from, to };
}

/** The period of the same length just before. */
function periodBefore({ from, to }: Period): Period {
  // The + 1 counts both ends. From 2025-01-08 to 2025-01-14 is 7 days, so the period before runs
  // from 2025-01-01 to 2025-01-07 and touches this one without sharing a day.
  const days = dayNumber(to) - dayNumber(from) + 1;
  return { from: addDays(from, -days), to: addDays(from, -1) };
}

/**
 * A sale has no date of its own, only a number of days back from today: daysAgo 0 is today, 1 is
 * yesterday. Open orders are left out whatever their day, and a restaurant without activity gives
 * an empty list.
 */
function salesIn(activity: RestaurantActivityFixture | undefined, today: LocalDate, { from, to }: Period): SaleFixture[] {
  return (activity?.sales ?? []).filter((sale) => {
    const day = addDays(today, -sale.daysAgo);
    return !sale.open && day >= from && day <= to;
  });
}

const grossOf = (sale: SaleFixture) => sale.lines.reduce((sum, line) => sum + line.quantity * line.unitPriceDa, 0);
const sum = <T>(rows: readonly T[], value: (row: T) => number) => rows.reduce((total, row) => total + value(row), 0);

/** Totals of closed orders: the sales before discounts, and net of them. */
function totals(sales: readonly SaleFixture[]) {
  // The average is rounded and taken on the sales before discounts. With no orders it is 0, since
  // 0 / 0 would give NaN, which JSON writes as null.
  const salesDa = sum(sales, grossOf);
  const discountsDa = sum(sales, (sale) => sale.discountDa);
  return {
    salesDa,
    orders: sales.length,
    averageTicketDa: sales.length === 0 ? 0 : Math.round(salesDa / sales.length),
    netDa: salesDa - discountsDa,
    discountsDa,
  };
}

/** Rows summed by a key, in the order each key first appears. */
function groupBy<Row, Key, Out>(rows: readonly Row[], keyOf: (row: Row) => Key, start: (row: Row) => Out, add: (out: Out, row: Row) => void): Out[] {
  // A Map keeps the order of insertion and accepts null as a key, so lines without a category form
  // a group like the others.
  const groups = new Map<Key, Out>();
  for (const row of rows) {
    const key = keyOf(row);
    let group = groups.get(key);
    if (group === undefined) {
      // The first row also goes through add below, so start has to return zeros: a start that
      // already held the row's amounts would count it twice. The result of add is ignored, so it
      // has to change the group in place.
      group = start(row);
      groups.set(key, group);
    }
    add(group, row);
  }
  return [...groups.values()];
}

/**
 * Lines are joined by key, and the label shown is that of the first line met with it.
 */
function products(sales: readonly SaleFixture[]) {
  return groupBy(
    sales.flatMap((sale) => sale.lines),
    (line) => line.key,
    (line) => ({ key: line.key, label: line.label, quantity: 0, salesDa: 0 }),
    (row, line) => {
      row.quantity += line.quantity;
      row.salesDa += line.quantity * line.unitPriceDa;
    },
  );
}

function salesSummary(ctx: RequestContext, manager: ManagerFixture): unknown {
  const period = periodOf(ctx);
  const activity = activityOf(ctx.state, manager);
  const today = todayOf(ctx.state, manager);
  const sales = salesIn(activity, today, period);
  // Both periods are counted back from the same today, so that a change of day between two
  // readings of the clock cannot shift one against the other.
  const before = salesIn(activity, today, periodBefore(period));
  const { salesDa, orders, averageTicketDa, netDa } = totals(before);
  // The earlier period is given without its discounts, though its net already takes them off.
  const previous = { salesDa, orders, averageTicketDa, netDa };
  return {
    ...totals(sales),
    byCategory: groupBy(
      sales.flatMap((sale) => sale.lines),
      (line) => line.category,
      (line) => ({ name: line.category, quantity: 0, salesDa: 0 }),
      (row, line) => {
        row.quantity += line.quantity;
        row.salesDa += line.quantity * line.unitPriceDa;
      },
    ),
    byChannel: groupBy(
      sales,
      (sale) => sale.channel,
      (sale) => ({ name: sale.channel, orders: 0, salesDa: 0 }),
      (row, sale) => {
        // Channels group whole sales, so their orders add up to the total. Categories and products
        // group lines, several of which may belong to one order, and therefore count quantities.
        row.orders += 1;
        row.salesDa += grossOf(sale);
      },
    ),
    byProduct: products(sales),
    previous: { ...previous, products: products(before).map(({ key, salesDa }) => ({ key, salesDa })) },
  };
}

function purchases(ctx: RequestContext, manager: ManagerFixture): unknown {
  const { from, to } = periodOf(ctx);
  const activity = activityOf(ctx.state, manager);
  // Three cases: no activity reads as an empty list and gives an empty report, null means the
  // restaurant has no stock function, and a list is reported on.
  const receptions = activity ? activity.receptions : [];
  // Without the stock function there is nothing to report on.
  if (receptions === null) return null;
  const today = todayOf(ctx.state, manager);
  const zone = zoneOf(ctx.state, manager);
  const lines = receptions.flatMap((line) => {
    const day = addDays(today, -line.daysAgo);
    // flatMap filters and converts in one pass: an empty array drops the line, an array of one
    // keeps it.
    if (day < from || day > to) return [];
    return [{ ...line, receivedAt: localToInstant(day, RECEPTION_MINUTE, zone), refused: false }];
  });
  // The fields are named one by one, so anything else purchaseReport returns stays out of the
  // answer.
  const { totalDa, linesWithoutPrice, bySupplier, byIngredient } = purchaseReport(lines);
  return { totalDa, linesWithoutPrice, bySupplier, byIngredient };
}

// The home --------------------------------------------------------------------------------------------------

function dashboard(ctx: RequestContext, manager: ManagerFixture): unknown {
  const { state } = ctx;
  const activity = activityOf(state, manager);
  // A restaurant opened without records of its own reads the double's: it has nothing pending.
  const own = workingOn(state, manager).id === state.establishment.id;
  const today = todayOf(state, manager);
  // The setting may be missing or hold something other than a number; the week then starts on day
  // 0.
  const weekStartsOn = state.settings['schedule.weekStartsOn'];
  // Open orders are kept here on purpose. A day with nothing but open orders still gets a sales
  // block, with zeros and their count, while a day without any order has no sales field at all.
  const todaySales = (activity?.sales ?? []).filter((sale) => sale.daysAgo === 0);
  const closed = totals(todaySales.filter((sale) => !sale.open));
  const seeded = activity?.dashboard;
  // The helpers for lateness, absence, staffing and presence read the state without being told
  // which restaurant is meant. The check on own has to guard each of them, or a restaurant without
  // records would show the staff of another.
  return {
    timezone: zoneOf(state, manager),
    weekStart: weekStartOf(today, typeof weekStartsOn === 'number' ? weekStartsOn : 0),
    ...(own ? attentionCounts(state) : NOTHING_PENDING),
    ...(todaySales.length > 0
      ? {
          sales: {
            salesDa: closed.salesDa,
            orders: closed.orders,
            averageTicketDa: closed.averageTicketDa,
            openOrders: todaySales.filter((sale) => sale.open).length,
          },
        }
      : {}),
    devicesOffline: (seeded?.devicesOffline ?? []).map((name) => ({ name })),
    late: own ? lateArrivals(state) : [],
    absent: own ? absentees(state) : [],
    staffing: own ? staffingOf(state, seeded?.staffing ?? []) : [],
    compositionOk: own ? compositionOk(state) : true,
    present: own ? presentStaff(state) : [],
  };
}

/**
 * An alert is unread if the fixture says so and nobody has marked it since. The fixture row itself
 * is not changed: the marks live in seenAlertsOf.
 */
function alertsOf(state: ServerState, manager: ManagerFixture): { alert: AlertFixture; unread: boolean }[] {
  const activity = activityOf(state, manager);
  if (!activity) return [];
  const seen = seenAlertsOf(activity);
  return activity.alerts.map((alert) => ({ alert, unread: alert.unread && !seen.has(alert.id) }));
}

function alerts(ctx: RequestContext, manager: ManagerFixture): unknown {
  const limit = optionalNumber(ctx.query, 'limit', { min: 1, max: 100, whole: true, fromText: true }) ?? 50;
  const now = ctx.state.clock.now();
  // The whole list is kept because the unread count covers every alert, not just those within the
  // limit. There is no sorting: the limit takes the first ones in the fixture's order.
  const all = alertsOf(ctx.state, manager);
  return {
    alerts: all.slice(0, limit).map(({ alert: { minutesAgo, subject, ...alert }, unread }) => ({
      ...alert,
      ...(subject !== undefined ? { subject } : {}),
      createdAt: isoTime(now - minutesAgo * MINUTE_MS),
      unread,
    })),
    unread: all.filter((row) => row.unread).length,
  };
}

function markAlertsSeen(ctx: RequestContext, manager: ManagerFixture): unknown {
  const activity = activityOf(ctx.state, manager);
  // Marks all the alerts, including those a limit kept off the screen. The marks belong to the
  // restaurant's activity, so managers working on the same one share them, and marking twice
  // changes nothing.
  if (activity) activity.alerts.forEach((alert) => seenAlertsOf(activity).add(alert.id));
  return { ok: true };
}

function settings(ctx: RequestContext): unknown {
  return Object.entries(ctx.state.settings).map(([key, value]) => ({ key, value }));
}

export const backOfficeRoutes: readonly Route[] = [
  route('GET', '/catalog', withManager(catalog)),
  route('GET', '/dashboard/now', withManager(dashboard)),
  route('GET', '/alerts', withManager(alerts)),
  route('POST', '/alerts/seen', withManager(markAlertsSeen)),
  route('GET', '/settings', withManager(settings)),
  route('GET', '/pos/sales', withManager(salesSummary)),
  route('GET', '/pos/sales/purchases', withManager(purchases)),
];
