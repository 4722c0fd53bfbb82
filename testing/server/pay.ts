// An employee's pay in a period as the double works it out: the seeded lines of the period, with every
// penalty on record confirmed in it deducted (seeded or confirmed since: the seeded lines hold none of them),
// and the net and the amount carried to the next period following from the lines, so that they always add up.
import { addDays, localDateOf } from '@/rules/calendar';
import { monthOf } from '@/rules/payPeriods';

import type { PayrollRowSeed } from './fixtures/peopleTypes';
import type { PayFixture } from './fixtures/spaceTypes';
import { settledPay } from './payLines';
import { readableZoneOf, todayOf } from './space';
import type { ServerState } from './state';

/** The seeded rows of the period that starts on `from`: the one holding today and the one before; none for another. */
function seededRows(state: ServerState, from: string): PayrollRowSeed[] {
  const current = monthOf(todayOf(state));
  if (from === current.from) return state.people.payroll.current;
  if (from === monthOf(addDays(current.from, -1)).from) return state.people.payroll.previous;
  return [];
}

/** The period's rows, each with the confirmed penalties of the period on record added to its seeded ones. */
export function payrollRows(state: ServerState, period: { from: string; to: string }): PayrollRowSeed[] {
  const zone = readableZoneOf(state);
  return seededRows(state, period.from).map((row) => {
    const recorded = state.people.penalties
      .filter((penalty) => penalty.employeeId === row.employeeId && penalty.status === 'CONFIRMED')
      .filter((penalty) => {
        const day = localDateOf(Date.parse(penalty.occurredAt), zone);
        return day >= period.from && day <= period.to;
      })
      .reduce((sum, penalty) => sum + penalty.amountDa, 0);
    return { ...row, ...settledPay({ ...row, penaltiesDa: row.penaltiesDa + recorded }) };
  });
}

/** The employee's pay in the month holding `day`, when the payroll has a row for it. */
export function payOf(state: ServerState, employeeId: string, day: string): PayFixture | null {
  const row = payrollRows(state, monthOf(day)).find((candidate) => candidate.employeeId === employeeId);
  return row ? linesOf(row) : null;
}

const linesOf = ({ employeeId: _employeeId, shiftsWithoutRate: _shiftsWithoutRate, ...pay }: PayrollRowSeed): PayFixture => pay;
