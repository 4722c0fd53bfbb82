/*
 * Drives the planning routes over HTTP against a test server, as a manager, and checks both the
 * answers and the state left behind. The small helpers build a bulk request around the current
 * week, preview or apply it, and read one employee's shifts straight from the server's state.
 * Answers for weeks and previews go through the client's own schemas, so a change of shape on
 * either side fails the test. Dates are counted from the running week, which keeps the cases
 * independent of the day they run on.
 */
import { bulkPreviewSchema } from '@/features/manager/bulk/records';
import { scheduleWeekSchema } from '@/features/manager/planning/records';
import { addDays } from '@/rules/calendar';
import { weekStartOf } from '@/rules/weekStart';

import { issueManagerToken } from '../auth';
import { todayOf } from '../team';
import { serverDoubleForTests } from '../testHooks';
import { http, type HttpOptions } from '../testHttp';

const double = serverDoubleForTests();

/**
 * The headers come after the options, so headers passed by a caller are replaced by the manager's
 * token.
 */
function asManager(path: string, options: HttpOptions = {}) {
  const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
  return http(double.url, path, { ...options, headers });
}

const week = () => weekStartOf(todayOf(double.state), 6);
/**
 * Covers the seven days of the current week, both ends included, for one employee. An empty
 * weekdays list still reaches all her shifts of the week, as the bulk cases show.
 */
const request = (action: object, employeeIds = ['emp-yasmine'], overwriteManual = false) => ({
  groupIds: [],
  employeeIds,
  from: week(),
  to: addDays(week(), 6),
  weekdays: [],
  overwriteManual,
  action,
});
const preview = async (body: object) => bulkPreviewSchema.parse((await asManager('/schedule/bulk/preview', { method: 'POST', json: body })).json);
/**
 * force and exclude are spread last and stay empty, so these tests apply each change just as it
 * was previewed.
 */
const apply = (body: object) => asManager('/schedule/bulk', { method: 'POST', json: { ...body, force: [], exclude: [] } });
/**
 * Keeps four fields of each shift, so the comparison after an undo ignores ids and the rest of the
 * record.
 */
const yasmineShifts = () =>
  double.state.schedule.assignments.filter((shift) => shift.employeeId === 'emp-yasmine').map(({ date, shiftTemplateId, startMinute, endMinute }) => ({ date, shiftTemplateId, startMinute, endMinute }));

describe('the planning week', () => {
  it('gives the week with its rest days, and moves one for that week only', async () => {
    const answer = scheduleWeekSchema.parse((await asManager(`/schedule/weeks/${week()}`)).json);
    expect(answer).toMatchObject({ weekStart: week(), status: 'PUBLISHED' });
    expect(answer.restDays).toContainEqual({ employeeId: 'emp-yasmine', date: addDays(week(), 2), exceptional: false });

    // The usual rest is two days into the week; this moves it to the fourth day after the start.
    // The following week must still show day 9, which is 7 + 2, unmarked as exceptional.
    const moved = await asManager(`/schedule/weeks/${week()}/rest-days/emp-yasmine`, { method: 'PUT', json: { date: addDays(week(), 4) } });
    expect(scheduleWeekSchema.parse(moved.json).restDays).toContainEqual({ employeeId: 'emp-yasmine', date: addDays(week(), 4), exceptional: true });
    const next = scheduleWeekSchema.parse((await asManager(`/schedule/weeks/${addDays(week(), 7)}`)).json);
    expect(next.restDays).toContainEqual({ employeeId: 'emp-yasmine', date: addDays(week(), 9), exceptional: false });
  });

  it('refuses a week that is not a day and a rest day outside the week', async () => {
    // The text has the form of a date but names a thirteenth month, so a check of the form alone
    // would let it through.
    expect((await asManager('/schedule/weeks/2026-13-01')).status).toBe(400);
    // Day 7 is the first day of the next week, one past the last day allowed.
    const outside = { method: 'PUT' as const, json: { date: addDays(week(), 7) } };
    expect((await asManager(`/schedule/weeks/${week()}/rest-days/emp-yasmine`, outside)).status).toBe(400);
  });
});

describe('the bulk changes', () => {
  it('keeps hours set by hand unless told to overwrite them', async () => {
    // Minutes count from midnight: 660 is 11:00 and 1020 is 17:00.
    const hours = { type: 'SET_HOURS', shiftTemplateId: 'shift-midi', startMinute: 660, endMinute: 1020 };
    const kept = await preview(request(hours));
    expect(kept.operations.map((operation) => [operation.date, operation.kind, operation.skip])).toEqual([
      [week(), 'UPDATE', undefined],
      [addDays(week(), 3), 'SKIP', 'MANUAL_TIMES'],
    ]);
    // The same hours with overwriteManual set: the day skipped above becomes an update, hence 2
    // updates and none skipped.
    expect((await preview(request(hours, ['emp-yasmine'], true))).summary).toMatchObject({ update: 2, skipped: 0 });
  });

  it('undoes a move and a rest change as they were, once only', async () => {
    const before = yasmineShifts();
    expect((await apply(request({ type: 'MOVE', fromShiftTemplateId: 'shift-midi', toShiftTemplateId: 'shift-soir' }))).json).toEqual({
      summary: { create: 0, delete: 0, update: 2, rest: 0 },
    });
    // Earlier shifts lie outside the range of the move, so they are left out of the check.
    expect(yasmineShifts().filter((shift) => shift.date >= week()).every((shift) => shift.shiftTemplateId === 'shift-soir')).toBe(true);
    await apply(request({ type: 'SET_REST', weekday: 3 }));
    expect(double.state.team.staff.find((record) => record.id === 'emp-yasmine')?.restWeekday).toBe(3);

    // Batches are kept newest first, so the rest change comes before the move, and they are undone
    // in that order.
    const [rest, move] = double.state.schedule.batches;
    for (const batch of [rest!, move!]) {
      expect((await asManager(`/schedule/bulk/${batch.id}/undo`, { method: 'POST' })).status).toBe(200);
    }
    // Her rest weekday was 1 before the batch set it to 3, so the undo has to bring back the old
    // value and not just clear it.
    expect(double.state.team.staff.find((record) => record.id === 'emp-yasmine')?.restWeekday).toBe(1);
    expect(yasmineShifts()).toEqual(before);
    // A batch that has been undone is refused with 409, yet it stays in the history with the time
    // of its undo.
    expect((await asManager(`/schedule/bulk/${move!.id}/undo`, { method: 'POST' })).status).toBe(409);
    const history = (await asManager('/schedule/bulk')).json as { action: string; undoneAt: string | null }[];
    expect(history.map((batch) => batch.action)).toEqual(['SET_REST', 'MOVE']);
    expect(history.every((batch) => batch.undoneAt !== null)).toBe(true);
  });

  it('copies a week, named by any of its days, onto the same weekdays', async () => {
    // Empties her current week first, so the copied shift has a free day to land on and shows up
    // as CREATE.
    double.state.schedule.assignments = double.state.schedule.assignments.filter((shift) => !(shift.employeeId === 'emp-lamia' && shift.date >= week()));
    // Five days back falls inside the previous week, not on its first day. The shift created on
    // day 1 comes from seven days earlier, day -6, which is before the day named: the whole week
    // is copied, not the part from that day on.
    const copy = await preview(request({ type: 'COPY_WEEK', sourceWeekStart: addDays(week(), -5) }, ['emp-lamia']));
    expect(copy.operations.map((operation) => [operation.date, operation.kind, operation.after?.shiftTemplateId])).toEqual([[addDays(week(), 1), 'CREATE', 'shift-midi']]);
  });
});
