// The manager API of the pay report: the calendar month that holds the asked day, with its rows and totals.
import { monthOf } from '@/rules/payPeriods';

import { withManager } from '../auth';
import { invalid } from '../body';
import { payrollRows } from '../pay';
import { route, type Route } from '../router';
import type { ServerState } from '../state';

/**
 * Anchored at both ends, so a full timestamp is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Fields added up over the rows; each must be a number in a payroll row. The const assertion keeps
 * the literal names, so the compiler checks row[field].
 */
const SUMMED = [
  'shiftsWorked',
  'basePayDa',
  'missedMinutes',
  'missedDa',
  'penaltiesDa',
  'advancesDa',
  'carriedInDa',
  'bonusDa',
  'shiftsAbsent',
  'carryOverDa',
  'netPayDa',
] as const;

/**
 * Falls back to the id when no staff record matches, so a row is still answered.
 */
function nameOf(state: ServerState, employeeId: string): string {
  const staff = state.team.staff.find((record) => record.id === employeeId);
  return staff ? `${staff.firstName} ${staff.lastName}` : employeeId;
}

export const payrollRoutes: readonly Route[] = [
  route(
    'GET',
    '/reports/payroll',
    withManager((ctx) => {
      const date = ctx.query.date ?? '';
      if (!DAY.test(date)) return invalid('date');
      const period = monthOf(date);
      const rows = payrollRows(ctx.state, period);
      // Each sum starts at 0, so a month without rows answers zeros rather than missing fields.
      const totals = Object.fromEntries(SUMMED.map((field) => [field, rows.reduce((sum, row) => sum + row[field], 0)]));
      return { ...period, totals, rows: rows.map((row) => ({ ...row, name: nameOf(ctx.state, row.employeeId) })) };
    }),
  ),
];
