// The manager API of the pay report: the calendar month that holds the asked day, with its rows and totals.
import { addDays } from '@/rules/calendar';
import { monthOf } from '@/rules/payPeriods';

import { withManager } from '../auth';
import { invalid } from '../body';
import type { PayrollRowSeed } from '../fixtures/peopleTypes';
import { route, type Route } from '../router';
import { todayOf } from '../space';
import type { ServerState } from '../state';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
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

/** The rows of the period holding today, of the one before it, and none for any other. */
function rowsOf(state: ServerState, from: string): PayrollRowSeed[] {
  const current = monthOf(todayOf(state));
  if (from === current.from) return state.people.payroll.current;
  if (from === monthOf(addDays(current.from, -1)).from) return state.people.payroll.previous;
  return [];
}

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
      const rows = rowsOf(ctx.state, period.from);
      const totals = Object.fromEntries(SUMMED.map((field) => [field, rows.reduce((sum, row) => sum + row[field], 0)]));
      return { ...period, totals, rows: rows.map((row) => ({ ...row, name: nameOf(ctx.state, row.employeeId) })) };
    }),
  ),
];
