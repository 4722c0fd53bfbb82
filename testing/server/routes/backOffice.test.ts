/*
 * Asks the back-office routes over HTTP as the fixture's first manager and compares the answers
 * with figures from the seeded records. Where a test needs another situation, it edits
 * double.state directly and asks again, as the handlers compute their answers from that state at
 * each request. Seeded sales and receptions are dated by their distance from today, so the periods
 * asked for are built from the current day. The dashboard and task tests mostly work in steps:
 * read, change one record, read again.
 */
import { addDays, localDateOf, localToInstant } from '@/rules';

import { issueManagerToken } from '../auth';
import { serverDoubleForTests } from '../testHooks';
import { http } from '../testHttp';

const double = serverDoubleForTests();

/**
 * A token is issued at each call from the state and manager double.state holds at that moment, so
 * none is carried from one test to another.
 */
function get(path: string) {
  const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
  return http(double.url, path, { headers });
}

/**
 * The day has to be the restaurant's, because the server dates its sales in that zone. At 23:30
 * UTC it is already 00:30 the next day in Algiers, and a UTC date would ask for the wrong period.
 */
const today = () => localDateOf(Date.now(), 'Africa/Algiers');

describe('sales report', () => {
  it('sums the closed orders of the period, and gives the period of the same length before it', async () => {
    const day = today();
    const answer = await get(`/pos/sales?from=${day}&to=${day}`);
    // The average is taken before discounts: 5100 / 3 = 1700, while the net is 5100 - 100 = 5000.
    // Each breakdown adds up to 5100 again, and its rows stand in the order their key first
    // appears in the sales, which is why the lines without a category come second. A period of one
    // day is compared with the day before: 1900 / 2 = 950.
    expect(answer.json).toEqual({
      salesDa: 5100,
      orders: 3,
      averageTicketDa: 1700,
      netDa: 5000,
      discountsDa: 100,
      byCategory: [
        { name: 'Plats', quantity: 3, salesDa: 3600 },
        { name: null, quantity: 2, salesDa: 300 },
        { name: 'Entrées', quantity: 3, salesDa: 1200 },
      ],
      byChannel: [
        { name: 'Sur place', orders: 2, salesDa: 3900 },
        { name: 'À emporter', orders: 1, salesDa: 1200 },
      ],
      byProduct: [
        { key: 'couscous', label: 'Couscous royal', quantity: 3, salesDa: 3600 },
        { key: 'the', label: 'Thé à la menthe', quantity: 2, salesDa: 300 },
        { key: 'chorba', label: 'Chorba', quantity: 3, salesDa: 1200 },
      ],
      previous: {
        salesDa: 1900,
        orders: 2,
        averageTicketDa: 950,
        netDa: 1900,
        products: [
          { key: 'couscous', salesDa: 1200 },
          { key: 'chorba', salesDa: 400 },
          { key: 'the', salesDa: 300 },
        ],
      },
    });
  });

  // The first two cases stop at the format check of one end. The last has two well-formed days, so
  // it reaches the comparison between them and gets its own code.
  it.each([
    ['a day that is not one', '?from=hier&to=2025-01-01', 400, 'VALIDATION_ERROR'],
    ['no end', '?from=2025-01-01', 400, 'VALIDATION_ERROR'],
    ['an end before the start', '?from=2025-01-02&to=2025-01-01', 400, 'INVALID_DATES'],
  ])('refuses %s', async (_case, query, status, code) => {
    const answer = await get(`/pos/sales${query}`);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: code });
  });
});

describe('purchases report', () => {
  it('reports the priced receptions of the period by supplier and ingredient', async () => {
    const day = today();
    const answer = await get(`/pos/sales/purchases?from=${addDays(day, -1)}&to=${day}`);
    // The unpriced line is counted in linesWithoutPrice and its ingredient is still listed, with
    // null prices and a total of 0. The 10500 therefore comes from the semolina alone.
    expect(answer.json).toMatchObject({
      totalDa: 10500,
      linesWithoutPrice: 1,
      bySupplier: [{ supplierId: 'sup-halles', receptions: 2, totalDa: 10500 }],
      byIngredient: [
        { ingredientId: 'stock-semoule', quantity: 20000, unit: 'GRAM', firstPriceDa: 500, lastPriceDa: 550, totalDa: 10500 },
        { ingredientId: 'stock-epices', firstPriceDa: null, lastPriceDa: null, totalDa: 0 },
      ],
    });
  });

  it('answers null for a restaurant without the stock function', async () => {
    const activity = double.state.backOffice.activity['est-1']!;
    // Null is not the same as an empty list: an empty list would give a report with nothing in it,
    // while null makes the whole answer null, still with status 200.
    activity.receptions = null;
    const day = today();
    const answer = await get(`/pos/sales/purchases?from=${day}&to=${day}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toBeNull();
  });
});

describe('alerts', () => {
  it('counts the unread ones until they are marked seen', async () => {
    const first = (await get('/alerts?limit=1')).json as { alerts: unknown[]; unread: number };
    expect(first.alerts).toEqual([
      { id: 'alert-retard', event: 'attendance.lateOrAbsent', subject: 'Amine Benali', createdAt: expect.any(String), unread: true },
    ]);
    // The limit cuts the list but not the count: one alert is returned while two are unread.
    expect(first.unread).toBe(2);

    const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
    expect((await http(double.url, '/alerts/seen', { method: 'POST', headers })).status).toBe(200);
    const after = (await get('/alerts?limit=100')).json as { alerts: { unread: boolean }[]; unread: number };
    // Three alerts for a count of two before: one was already read in the fixture. Marking covers
    // the alerts the first request left out as well.
    expect(after.alerts.map((alert) => alert.unread)).toEqual([false, false, false]);
    expect(after.unread).toBe(0);
  });
});

describe('dashboard', () => {
  it('gives today’s closed sales with the orders still open, and the week’s first day', async () => {
    const answer = (await get('/dashboard/now')).json as Record<string, unknown>;
    // The open order is counted apart and adds nothing to the sales, so these three figures match
    // today's sales report.
    expect(answer).toMatchObject({
      timezone: 'Africa/Algiers',
      sales: { salesDa: 5100, orders: 3, averageTicketDa: 1700, openOrders: 1 },
      devicesOffline: [{ name: 'Tablette cuisine' }],
    });
    // The exact day depends on when the test runs, so it is only bounded. Days written as
    // YYYY-MM-DD sort as text in date order.
    expect(String(answer.weekStart) <= today()).toBe(true);
  });

  describe('who is late, absent and present, from the planning and today’s clockings', () => {
    type Row = { employee: { firstName: string }; [field: string]: unknown };
    const dashboard = async () => (await get('/dashboard/now')).json as { late: Row[]; absent: Row[]; present: Row[] };
    const names = (rows: Row[]) => rows.map((row) => row.employee.firstName);
    // Writes the clocking straight into the state, without passing through a clocking route.
    // Successive calls share the same occurredAt, so the tests below count on the order of the
    // pushes to tell which clocking is the last. The array length in the id keeps two clockings of
    // the same type apart.
    const clock = (type: 'CLOCK_IN' | 'BREAK_START' | 'CLOCK_OUT', employeeId = 'emp-nour', lateMinutes = 0) =>
      double.state.people.timeEntries.push({
        id: `te-${type}-${double.state.people.timeEntries.length}`,
        employeeId,
        type,
        // Last of the day, after every seeded one: what a clocking at 23:59 reads whatever the hour of the run.
        occurredAt: new Date(localToInstant(today(), 23 * 60 + 59, 'Africa/Algiers')).toISOString(),
        selfie: false,
        deviceName: null,
        position: null,
        review: 'PENDING',
        lateMinutes,
      });
    // Nour has nothing planned nor clocked: a shift of hers from midnight to past the next one has begun.
    beforeEach(() => {
      // endMinute runs on past 1440: 30 * 60 = 1800 is 06:00 the next day. The shift is thus begun
      // and not ended at any hour of the run, which the shiftEnded: false below relies on.
      double.state.schedule.assignments.push({
        id: 'shift-nour',
        date: today(),
        employeeId: 'emp-nour',
        categoryId: 'post-salle',
        shiftTemplateId: 'shift-soir',
        startMinute: 0,
        endMinute: 30 * 60,
        manual: false,
      });
    });

    it('counts a begun shift without a clock-in as missing, until its employee clocks in or for a day of leave', async () => {
      // Picked by its assignment, so the check does not depend on who else is absent at the hour
      // of the run.
      const [missing] = (await dashboard()).absent.filter((row) => row.assignmentId === 'shift-nour');
      expect(missing).toEqual({
        assignmentId: 'shift-nour',
        employee: { firstName: 'Nour', lastName: 'Saadi' },
        plannedStart: new Date(localToInstant(today(), 0, 'Africa/Algiers')).toISOString(),
        shiftEnded: false,
      });
      double.state.schedule.leaves.push({ employeeId: 'emp-nour', date: today() });
      expect(names((await dashboard()).absent)).not.toContain('Nour');
      // The leave is taken back before the clock-in; otherwise it would go on hiding Nour and the
      // last check would prove nothing about the clocking.
      double.state.schedule.leaves.pop();
      clock('CLOCK_IN');
      expect(names((await dashboard()).absent)).not.toContain('Nour');
    });

    it('lists as present whoever’s last clocking today is not a departure, with the main post and its level', async () => {
      const before = names((await dashboard()).present);
      expect(before).toEqual(['Karim', 'Amine', 'Yasmine']);
      expect((await dashboard()).present[2]).toMatchObject({ employeeId: 'emp-yasmine', category: 'Salle', level: 'Apprenti' });
      clock('CLOCK_IN');
      // Someone on a break is still present: the last clocking is a BREAK_START, and Nour stays in
      // the list until the CLOCK_OUT below.
      clock('BREAK_START');
      expect(names((await dashboard()).present)).toEqual([...before, 'Nour']);
      clock('CLOCK_OUT');
      const after = await dashboard();
      expect(names(after.present)).toEqual(before);
      // Gone for the day, not missing.
      expect(names(after.absent)).not.toContain('Nour');
    });

    it('counts the present against the shift’s staffing rules, and finds an apprentice alone at a post', async () => {
      const answer = (await get('/dashboard/now')).json as { staffing: { results: unknown[] }[]; compositionOk: boolean };
      // One present out of two wanted gives two different statuses, so the target alone does not
      // decide: the rule's minimum counts too. The rule with a null category counts everyone
      // present, whatever the post.
      expect(answer.staffing[0]?.results).toEqual([
        { ruleId: 'rule-cuisine', category: 'Cuisine', present: 1, targetCount: 2, status: 'BELOW_TARGET' },
        { ruleId: 'rule-salle', category: 'Salle', present: 1, targetCount: 2, status: 'BELOW_MIN' },
        { ruleId: 'rule-tous', category: null, present: 3, targetCount: 2, status: 'OK' },
      ]);
      // Karim and Yasmine, apprentices, are each alone at their post.
      expect(answer.compositionOk).toBe(false);
      // With Karim gone, Yasmine is still an apprentice alone at her post, so the answer stays
      // false.
      clock('CLOCK_OUT', 'emp-karim');
      expect(((await get('/dashboard/now')).json as { compositionOk: boolean }).compositionOk).toBe(false);
      // Lamia's level is raised before she clocks in, so that her arrival gives Yasmine someone
      // experienced beside her. This changes the live staff record, which the next request reads.
      double.state.team.staff.find((record) => record.id === 'emp-lamia')!.qualifications[0]!.levelId = 'post-salle-confirme';
      clock('CLOCK_IN', 'emp-lamia');
      expect(((await get('/dashboard/now')).json as { compositionOk: boolean }).compositionOk).toBe(true);
    });

    it('gives one lateness per person: the last late clock-in of today', async () => {
      clock('CLOCK_IN', 'emp-amine', 20);
      // toEqual compares the whole list, so a second row for Amine, or a row for anyone else,
      // would fail here.
      expect((await dashboard()).late).toEqual([expect.objectContaining({ employee: { firstName: 'Amine', lastName: 'Benali' }, lateMinutes: 20 })]);
    });
  });
});

describe('task follow-up', () => {
  type Counts = { id: string; received: number; onTime: number; late: number; refused: number; impossible: number; open: number };
  const followUp = async () => (await get('/tasks/follow-up')).json as { employees: Counts[]; groups: Counts[] };
  // Returns the live record, not a copy: the assignments below change what the next follow-up
  // reads. An unknown id gives undefined, and the test then throws at the assignment.
  const task = (id: string) => double.state.tasks.shifts.flatMap((shift) => shift.tasks).find((candidate) => candidate.id === id)!;

  it('adds today’s tasks, by outcome, to the past days of whoever they were given to', async () => {
    const before = await followUp();
    // The outcomes add up to what was received: 9 + 2 + 1 = 12 for Amine, and one open task for
    // Yasmine.
    expect(before.employees).toEqual([
      { id: 'emp-amine', name: 'Amine Benali', received: 12, onTime: 9, late: 2, refused: 1, impossible: 0, open: 0 },
      { id: 'emp-yasmine', name: 'Yasmine Khelifi', received: 1, onTime: 0, late: 0, refused: 0, impossible: 0, open: 1 },
    ]);
    expect(before.groups.map((group) => group.id)).toEqual(['group-salle']);
    // With no employee named, the task counts for the group, and a group that had no row until now
    // gets one.
    task('task-plans').assignment = { employeeId: null, employeeName: null, groupName: 'Nuit' };
    expect((await followUp()).groups[1]).toMatchObject({ id: 'group-nuit', received: 1, open: 1 });
    // Refusing moves Yasmine's task from open to refused without changing her received count,
    // unlike the cancellation on the next line.
    task('task-salle').status = 'REFUSED';
    task('task-plans').status = 'CANCELLED';
    const after = await followUp();
    expect(after.employees[1]).toMatchObject({ id: 'emp-yasmine', received: 1, refused: 1, open: 0 });
    // A cancelled task was never received: the night group, given nothing else, is no longer followed.
    expect(after.groups.map((group) => group.id)).toEqual(['group-salle']);
  });
});
