// The employee API of the personal space: planning, the request form's choices, requests and their answers,
// the decisions of a post referent, the month's hours and penalties, and contests.
import { localDateOf } from '@/rules/calendar';

import { fail } from '../answers';
import { withEmployee } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredNumber, requiredText } from '../body';
import type { StaffRequestTypeFixture } from '../fixtures/spaceTypes';
import type { EmployeeFixture } from '../fixtures/types';
import { payOf } from '../pay';
import type { PenaltyRecord } from '../people';
import { route, type RequestContext, type Route } from '../router';
import {
  decidesRequests,
  OPEN_STATUSES,
  spaceRecords,
  type StaffRequestRecord,
} from '../space';
import { isoTime, type ServerState } from '../state';

/**
 * Checks the form only. Days written this way sort as text in date order, which the range filters
 * and the leave dates rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const REQUEST_TYPES: readonly StaffRequestTypeFixture[] = ['EXTRA_SHIFT', 'SWAP', 'LEAVE', 'ADVANCE'];

/**
 * A missing parameter is read as an empty text, fails the pattern and is refused under its own
 * name, like a malformed one.
 */
function dayQuery(ctx: RequestContext, name: string): string {
  const value = ctx.query[name] ?? '';
  return DAY.test(value) ? value : invalid(name);
}

/**
 * The fixed form matters to the callers, which append "-01" or "-" to the month to make a day or a
 * prefix.
 */
function monthQuery(ctx: RequestContext): string {
  const value = ctx.query.month ?? '';
  return MONTH.test(value) ? value : invalid('month');
}

const nameOf = (employee: EmployeeFixture) => ({ firstName: employee.firstName, lastName: employee.lastName });

/**
 * fail does not return, so callers get an employee or the request ends with a 404.
 */
function employeeById(state: ServerState, id: string): EmployeeFixture {
  return state.employees.find((candidate) => candidate.id === id) ?? fail(404, 'NOT_FOUND');
}

/**
 * An id that is absent or unknown gives undefined instead of an error. JSON drops undefined
 * fields, so an entry gone from its catalogue costs the answer a name and nothing more.
 */
const named = (list: readonly { id: string; name: string }[], id: string | undefined | null) => {
  const found = list.find((entry) => entry.id === id);
  return found ? { name: found.name } : undefined;
};

/** A request as the employee API lists it. */
export function requestAnswer(state: ServerState, request: StaffRequestRecord) {
  const { space } = state;
  // Unlike the catalogue names, a person who cannot be found fails the whole answer with a 404.
  // Null means the request names no colleague.
  const swapWith = request.swapWithEmployeeId ? employeeById(state, request.swapWithEmployeeId) : null;
  return {
    id: request.id,
    type: request.type,
    status: request.status,
    employeeId: request.employeeId,
    employee: nameOf(employeeById(state, request.employeeId)),
    ...(request.date ? { date: request.date } : {}),
    ...(request.shiftTemplateId ? { shiftTemplate: named(shiftTemplatesOf(state), request.shiftTemplateId) } : {}),
    ...(request.leaveTypeId ? { leaveType: named(space.leaveTypes, request.leaveTypeId) } : {}),
    ...(request.startDate ? { startDate: request.startDate, endDate: request.endDate } : {}),
    ...(request.amountDa === undefined ? {} : { amountDa: request.amountDa }),
    ...(swapWith ? { swapWithEmployee: nameOf(swapWith) } : {}),
    ...(request.comment ? { comment: request.comment } : {}),
    ...(request.decisionReason ? { decisionReason: request.decisionReason } : {}),
    createdAt: request.createdAt,
  };
}

/**
 * Returns the stored record and not a copy: the routes here and the manager's decision change its
 * status directly on it.
 */
export function findRequest(state: ServerState, id: string): StaffRequestRecord {
  return spaceRecords(state).requests.find((request) => request.id === id) ?? fail(404, 'NOT_FOUND');
}

/**
 * Serves the asker's cancel. The colleague's answer to a swap is stricter and asks for PENDING
 * itself.
 */
const isOpen = (request: StaffRequestRecord) => OPEN_STATUSES.includes(request.status);

/** The requests a referent decides: colleagues' open ones, a swap only once the colleague has accepted it. */
function toValidate(state: ServerState, employee: EmployeeFixture): StaffRequestRecord[] {
  // Someone who decides nothing gets an empty list, which also makes the decision route refuse
  // them.
  if (!decidesRequests(state, employee)) return [];
  // The employee's own requests are left out, so nobody decides for themselves.
  return spaceRecords(state).requests.filter(
    (request) => request.employeeId !== employee.id && (request.type === 'SWAP' ? request.status === 'PEER_ACCEPTED' : request.status === 'PENDING'),
  );
}

/** The body of a new request, checked as the server checks it; a choice that names nothing known is refused. */
function newRequest(state: ServerState, employee: EmployeeFixture, body: Record<string, unknown>): Omit<StaffRequestRecord, 'id' | 'createdAt'> {
  const { space } = state;
  const type = oneOf(body, 'type', REQUEST_TYPES);
  // A comment of spaces alone trims to nothing and is left out of the record.
  const comment = optionalText(body, 'comment')?.trim();
  const base = { type, status: 'PENDING' as const, employeeId: employee.id, ...(comment ? { comment } : {}) };
  // Tells two refusals apart: a missing field is turned down by requiredText, a value outside the
  // list by UNKNOWN_REFERENCE.
  const known = (field: string, ids: readonly string[]) => {
    const value = requiredText(body, field);
    return ids.includes(value) ? value : fail(400, 'UNKNOWN_REFERENCE', { fields: [field] });
  };
  const day = (field: string) => {
    const value = requiredText(body, field);
    return DAY.test(value) ? value : invalid(field);
  };
  switch (type) {
    case 'EXTRA_SHIFT':
      return {
        ...base,
        date: day('date'),
        shiftTemplateId: known('shiftTemplateId', shiftTemplatesOf(state).map((entry) => entry.id)),
        categoryId: known('categoryId', state.posts.map((post) => post.id)),
      };
    case 'SWAP': {
      // The choice is limited to the asker's own shifts, so somebody else's shift counts as an
      // unknown reference.
      const mine = spaceRecords(state).assignments.filter((assignment) => assignment.employeeId === employee.id);
      const assignmentId = known('assignmentId', mine.map((assignment) => assignment.id));
      const assignment = mine.find((candidate) => candidate.id === assignmentId);
      // Leaves out the asker, who therefore cannot swap with themselves.
      const colleagues = state.employees.filter((candidate) => candidate.id !== employee.id).map((candidate) => candidate.id);
      // The date and shift are copied from the chosen assignment rather than read from the body,
      // so the request cannot contradict the shift it is about.
      return {
        ...base,
        assignmentId,
        swapWithEmployeeId: known('swapWithEmployeeId', colleagues),
        date: assignment?.date,
        shiftTemplateId: assignment?.shiftTemplateId,
      };
    }
    case 'LEAVE': {
      const startDate = day('startDate');
      const endDate = day('endDate');
      // Both dates are text of the same form, so this compares them as dates. Equal dates pass,
      // which allows a leave of one day. fail ends the request, so no return is needed.
      if (endDate < startDate) fail(400, 'INVALID_DATES');
      return { ...base, leaveTypeId: known('leaveTypeId', space.leaveTypes.map((entry) => entry.id)), startDate, endDate };
    }
    case 'ADVANCE':
      return { ...base, amountDa: requiredNumber(body, 'amountDa', { whole: true, min: 1 }) };
  }
}

/**
 * A new array around the stored penalties themselves: sorting the result leaves the stored order
 * alone, while writing a contest on one of them reaches the shared record the back office reads.
 */
function penaltiesOf(state: ServerState, employee: EmployeeFixture): PenaltyRecord[] {
  return state.people.penalties.filter((penalty) => penalty.employeeId === employee.id);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The employee's penalties of the asked month, as her penalties tab lists them. */
function penaltiesOfMonth(state: ServerState, employee: EmployeeFixture, month: string) {
  const zone = state.establishment.timezone;
  // The month is judged by the establishment's local date, not by UTC: one hour ahead of UTC, a
  // penalty of 2025-03-31T23:30Z falls on 1 April and is listed in April.
  return penaltiesOf(state, employee)
    .filter((penalty) => localDateOf(Date.parse(penalty.occurredAt), zone).startsWith(`${month}-`))
    .sort((a, b) => a.occurredAt.localeCompare(b.occurredAt))
    .map(({ id, status, amountDa, occurredAt, description, cancelReason, penaltyTypeId, contest }) => ({
      id,
      type: state.backOffice.catalog.penaltyTypes.find((type) => type.id === penaltyTypeId)?.name ?? '',
      status,
      amountDa,
      occurredAt,
      ...(description ? { description } : {}),
      ...(cancelReason ? { cancelReason } : {}),
      ...(contest ? { contest: { status: contest.status } } : {}),
    }));
}

/**
 * Date.UTC counts months from 0, so the month number as written points at the next month, and its
 * day 0 is the last day of the asked one: "2025-02" gives UTC(2025, 2, 0), so "2025-02-28", and
 * "2024-02" gives the 29th.
 */
function lastDayOf(month: string): string {
  const [year = 0, monthNumber = 1] = month.split('-').map(Number);
  return `${month}-${twoDigits(new Date(Date.UTC(year, monthNumber, 0)).getUTCDate())}`;
}

/** The establishment's shift catalogue, without the archived shifts, as the planning and the request form name them. */
function shiftTemplatesOf(state: ServerState) {
  // Archived shifts cannot be chosen in a new request, and older records that use one are answered
  // without its name.
  return state.taskSetup.shiftTemplates.filter((shift) => !shift.archivedAt).map(({ id, name }) => ({ id, name }));
}

export const spaceRoutes: readonly Route[] = [
  route(
    'GET',
    '/me/schedule',
    withEmployee((ctx, { employee }) => {
      const from = dayQuery(ctx, 'from');
      const to = dayQuery(ctx, 'to');
      const { space } = ctx.state;
      // Shifts are kept when their day lies from "from" to "to", both included. Leaves need only
      // overlap that span: for 1 to 7 March, a leave from 27 February to 2 March is listed with
      // its full dates.
      const { assignments, leaves } = spaceRecords(ctx.state);
      return {
        shifts: assignments
          .filter((assignment) => assignment.employeeId === employee.id && assignment.date >= from && assignment.date <= to)
          .sort((a, b) => a.date.localeCompare(b.date) || a.startMinute - b.startMinute)
          .map((assignment) => ({
            id: assignment.id,
            date: assignment.date,
            shift: named(shiftTemplatesOf(ctx.state), assignment.shiftTemplateId),
            category: named(ctx.state.posts, assignment.postId),
            startMinute: assignment.startMinute,
            endMinute: assignment.endMinute,
          })),
        leaves: leaves
          .filter((leave) => leave.employeeId === employee.id && leave.startDate <= to && leave.endDate >= from)
          .map((leave) => ({
            id: leave.id,
            startDate: leave.startDate,
            endDate: leave.endDate,
            ...(named(space.leaveTypes, leave.leaveTypeId) ? { type: named(space.leaveTypes, leave.leaveTypeId)?.name } : {}),
          })),
      };
    }),
  ),
  route(
    'GET',
    '/me/options',
    withEmployee((ctx, { employee }) => ({
      shiftTemplates: shiftTemplatesOf(ctx.state),
      categories: ctx.state.posts.map((post) => ({ id: post.id, name: post.name })),
      colleagues: ctx.state.employees.filter((candidate) => candidate.id !== employee.id).map((candidate) => ({ id: candidate.id, ...nameOf(candidate) })),
      leaveTypes: ctx.state.space.leaveTypes,
    })),
  ),
  route(
    'GET',
    '/me/requests',
    withEmployee((ctx, { employee }) =>
      spaceRecords(ctx.state)
        .requests.filter((request) => request.employeeId === employee.id || request.swapWithEmployeeId === employee.id)
        .reverse()
        .map((request) => requestAnswer(ctx.state, request)),
    ),
  ),
  route(
    'POST',
    '/me/requests',
    withEmployee((ctx, { employee }) => {
      const { requests } = spaceRecords(ctx.state);
      // The body is checked while this record is being built, so a refused request adds nothing to
      // the list. The number is the list's length plus one, 8 after seven requests, which stays
      // unique as long as requests are not taken out.
      const request: StaffRequestRecord = {
        ...newRequest(ctx.state, employee, jsonRecord(ctx.body)),
        id: `req-${requests.length + 1}`,
        createdAt: isoTime(ctx.state.clock.now()),
      };
      // Added at the end; the list route reverses its own filtered copy to show the newest first.
      requests.push(request);
      return requestAnswer(ctx.state, request);
    }),
  ),
  route(
    'POST',
    '/me/requests/:id/cancel',
    withEmployee((ctx, { employee }) => {
      const request = findRequest(ctx.state, ctx.params.id ?? '');
      // Ownership comes before status, so a colleague named in a swap can see it but gets a 403 on
      // cancelling it.
      if (request.employeeId !== employee.id) return fail(403, 'FORBIDDEN');
      if (!isOpen(request)) return fail(409, 'REQUEST_NOT_PENDING');
      request.status = 'CANCELLED';
      return requestAnswer(ctx.state, request);
    }),
  ),
  route(
    'POST',
    '/me/requests/:id/peer-response',
    withEmployee((ctx, { employee }) => {
      const request = findRequest(ctx.state, ctx.params.id ?? '');
      const body = jsonRecord(ctx.body);
      if (typeof body.accept !== 'boolean') return invalid('accept');
      // Only the colleague named in the swap may answer, which shuts out its asker too.
      if (request.type !== 'SWAP' || request.swapWithEmployeeId !== employee.id) return fail(403, 'FORBIDDEN');
      // Asks for PENDING exactly, so an answer once given cannot be changed, not even from
      // accepted to refused.
      if (request.status !== 'PENDING') return fail(409, 'REQUEST_NOT_PENDING');
      // Accepting does not approve the swap: it moves it to the lists of those who decide.
      // Refusing ends it.
      request.status = body.accept ? 'PEER_ACCEPTED' : 'REJECTED';
      // Holds the colleague for now; a later decision by a referent or a manager replaces it.
      request.decidedBy = employee.id;
      return requestAnswer(ctx.state, request);
    }),
  ),
  route(
    'GET',
    '/me/validations',
    withEmployee((ctx, { employee }) => toValidate(ctx.state, employee).map((request) => requestAnswer(ctx.state, request))),
  ),
  route(
    'POST',
    '/me/validations/:id',
    withEmployee((ctx, { device, employee }) => {
      // The device is checked before the request is looked up, so a device without this right gets
      // the same answer for any id.
      if (!device.canValidate) return fail(403, 'DEVICE_CANNOT_VALIDATE');
      const request = findRequest(ctx.state, ctx.params.id ?? '');
      // Compares by identity, which works because both functions hand out the same stored records;
      // copies would make every decision fail. The one answer covers a request already decided,
      // the employee's own, a swap not yet accepted and a person who decides nothing.
      if (!toValidate(ctx.state, employee).includes(request)) return fail(409, 'ALREADY_DECIDED');
      const body = jsonRecord(ctx.body);
      if (typeof body.approve !== 'boolean') return invalid('approve');
      if (body.approve) {
        request.status = 'APPROVED';
      } else {
        const reason = requiredText(body, 'reason').trim();
        // Three characters after trimming, checked before the status is set, so a refused decision
        // leaves the request to be decided.
        if (reason.length < 3) return fail(400, 'REASON_REQUIRED');
        request.status = 'REJECTED';
        request.decisionReason = reason;
      }
      request.decidedBy = employee.id;
      return requestAnswer(ctx.state, request);
    }),
  ),
  route(
    'GET',
    '/me/hours',
    withEmployee((ctx, { employee }) => {
      const month = monthQuery(ctx);
      const hours = ctx.state.space.hours[employee.id];
      // An employee with no hours on record gets zeros and no pay block, rather than an error.
      if (!hours) return { plannedHours: 0, workedHours: 0, lateCount: 0, lateMinutes: 0 };
      // Takes pay and bonus out of the counts, so the seeded pay is not spread into the answer
      // beside the chosen one.
      const { pay: seededPay, bonus, ...counts } = hours;
      // The payroll's row when it has one, so that the hours and the pay report agree.
      const pay = payOf(ctx.state, employee.id, `${month}-01`) ?? seededPay;
      // The pay is stamped with the first and last day of the asked month. Pay and bonus are left
      // out altogether when there is none.
      return {
        ...counts,
        ...(pay ? { pay: { ...pay, from: `${month}-01`, to: lastDayOf(month) } } : {}),
        ...(bonus ? { bonus } : {}),
      };
    }),
  ),
  route(
    'GET',
    '/me/penalties',
    withEmployee((ctx, { employee }) => {
      const month = monthQuery(ctx);
      const penalties = penaltiesOfMonth(ctx.state, employee, month);
      // Proposals count in the total and cancelled penalties do not, though they stay in the list:
      // 800 confirmed, 300 proposed and 500 cancelled make 1100 with three lines.
      return {
        totalDa: penalties.filter((penalty) => penalty.status !== 'CANCELLED').reduce((sum, penalty) => sum + penalty.amountDa, 0),
        penalties,
      };
    }),
  ),
  route(
    'POST',
    '/me/penalties/:id/contest',
    withEmployee((ctx, { employee }) => {
      // Looks among the employee's own penalties, so somebody else's gives the same 404 as one
      // that does not exist.
      const penalty = penaltiesOf(ctx.state, employee).find((candidate) => candidate.id === ctx.params.id) ?? fail(404, 'NOT_FOUND');
      const comment = requiredText(jsonRecord(ctx.body), 'comment');
      // Trimming serves this length check alone; the comment is stored as it was sent.
      if (comment.trim().length < 3) return invalid('comment');
      if (penalty.status === 'CANCELLED') return fail(409, 'ALREADY_CANCELLED');
      // Only a contest still waiting blocks a new one. After the manager has rejected it, the
      // penalty can be contested again, and the new contest replaces the old.
      if (penalty.contest?.status === 'PENDING') return fail(409, 'ALREADY_DECIDED');
      penalty.contest = { status: 'PENDING', comment };
      return { ok: true };
    }),
  ),
];
