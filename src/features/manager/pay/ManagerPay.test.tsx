/*
 * Checks the pay report at two levels: `listedRows` and `reportFor` on small reports built here,
 * then the whole screen against the server double. The screen tests store a session, show the
 * route and wait for the total card before pressing anything, because the period buttons are
 * disabled until a report is in. A step between periods is checked twice, by the date the double
 * received and by what is then drawn.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { formatDay, fr, translate } from '@/localisation';
import { addDays } from '@/rules';
import { monthOf } from '@/rules/payPeriods';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { todayOf } from '../../../../testing/server/space';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerPay } from './ManagerPay';
import { listedRows, payrollReportSchema, reportFor } from './payroll';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * Spread under each row's own figures, so that a case names only the ones it is about; it also
 * serves as the totals.
 */
const NOTHING = { shiftsWorked: 0, basePayDa: 0, missedMinutes: 0, missedDa: 0, penaltiesDa: 0, advancesDa: 0, carriedInDa: 0, bonusDa: 0, shiftsAbsent: 0, carryOverDa: 0, netPayDa: 0 };
/**
 * Covers March 2027. `...row` comes last so that a case overrides the zeros, and parsing keeps the
 * fixture true to the schema.
 */
const report = (rows: Record<string, number>[]) =>
  payrollReportSchema.parse({
    from: '2027-03-01',
    to: '2027-03-31',
    totals: NOTHING,
    rows: rows.map((row, index) => ({ ...NOTHING, employeeId: `e${index}`, name: `E${index}`, ...row })),
  });

describe('the pay report', () => {
  // Each reason to be listed is tried on its own: one absence is enough at a net pay of 0, and
  // -5000 shows that the rule is "other than 0", not "above 0".
  it.each([
    ['nothing worked, missed or paid', {}, false],
    ['only an absence', { shiftsAbsent: 1 }, true],
    ['shifts worked', { shiftsWorked: 2, netPayDa: 3000 }, true],
    ['a negative net pay alone', { advancesDa: 5000, netPayDa: -5000 }, true],
  ])('lists an employee with %s: %s', (_case, row, listed) => {
    expect(listedRows(report([row]))).toHaveLength(listed ? 1 : 0);
  });

  // Both bounds belong to the period; the day just outside either one gives null.
  it.each([
    ['2027-03-01', true],
    ['2027-03-31', true],
    ['2027-02-28', false],
    ['2027-04-01', false],
  ])('is used for the asked day %s: %s', (day, used) => {
    expect(reportFor(report([]), day) !== null).toBe(used);
  });
});

const ROUTES = { 'gerant/salaires': ManagerPay };
/**
 * The dates asked for, in the order received, so `.at(-1)` is the latest.
 */
const asked = () => double.requests.filter((request) => request.path === '/reports/payroll').map((request) => request.query.date);
const period = (from: string, to: string) => translate('fr', 'manager.pay.period', { from, to });

describe('ManagerPay', () => {
  it('shows the current period’s total and paid employees, and steps to the one before and back', async () => {
    const today = todayOf(double.state);
    const current = monthOf(today);
    // The day before a period starts lies in the previous one, whatever its length.
    const previous = monthOf(addDays(current.from, -1));
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/salaires' });
    await screen.findByTestId('manager.pay.total');

    expect(within(screen.getByTestId('manager.pay.total')).getByText('Total net : 41 150 DA')).toBeOnTheScreen();
    // Karim only missed shifts and Lamia owes more than she earned: listed; Nour had nothing: not listed.
    expect(screen.getAllByTestId(/^manager\.pay\.emp-[a-z]+$/).map((card) => card.props.testID)).toEqual(
      ['emp-amine', 'emp-karim', 'emp-yasmine', 'emp-lamia'].map((id) => `manager.pay.${id}`),
    );
    expect(within(screen.getByTestId('manager.pay.emp-lamia')).getByText('0 DA')).toBeOnTheScreen();
    expect(within(screen.getByTestId('manager.pay.emp-yasmine')).getByText('2 shift(s) sans salaire saisi, comptés à 0.')).toBeOnTheScreen();
    // The current period ends today or later, so there is nothing to step forward to.
    expect(screen.getByTestId('manager.pay.next')).toBeDisabled();

    // Only the next reply is held for 400 ms; looking after 100 ms catches the screen while it
    // still waits.
    double.faults.add({ path: '/reports/payroll', times: 1, action: { type: 'delay', ms: 400 } });
    fireEvent.press(screen.getByTestId('manager.pay.previous'));
    await screens.settle(100);
    // The reply for the new day has not come: nothing of the old period stays on show.
    expect(screen.queryByTestId('manager.pay.total')).toBeNull();
    expect(screen.getByTestId('manager.pay.previous')).toBeDisabled();
    expect(screen.getByTestId('manager.pay.next')).toBeDisabled();
    await screen.findByTestId('manager.pay.total', {}, { timeout: 2000 });
    // Stepping back asks for the previous period's last day, not its first.
    expect(asked().at(-1)).toBe(addDays(current.from, -1));
    expect(screen.getByText(/^Du /).props.children).toBe(period(formatDay('fr', previous.from), formatDay('fr', previous.to)));
    expect(screen.queryByTestId('manager.pay.emp-karim')).toBeNull();

    fireEvent.press(screen.getByTestId('manager.pay.next'));
    await screens.settle(300);
    expect(asked().at(-1)).toBe(addDays(previous.to, 1));
    expect(screen.getByTestId('manager.pay.emp-karim')).toBeOnTheScreen();
  });

  it('keeps the total card of a period where nobody is listed', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/salaires' });
    await screen.findByTestId('manager.pay.total');
    // Each press needs its own wait: until the reply is in, the button is disabled and a second
    // press would do nothing.
    for (let step = 0; step < 2; step += 1) {
      fireEvent.press(screen.getByTestId('manager.pay.previous'));
      await screens.settle(300);
    }
    expect(screen.getByTestId('manager.pay.total')).toBeOnTheScreen();
    expect(screen.getByText(fr['manager.pay.none'])).toBeOnTheScreen();
  });
});
