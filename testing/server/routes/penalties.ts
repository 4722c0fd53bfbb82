// The manager API of penalties: the last days' list, confirmation, cancellation, new penalties, and the
// employees' contests with their decision; the employees' own space reads and contests the same records.
import { localDateOf } from '@/rules/calendar';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, optionalNumber, requiredText } from '../body';
import type { CatalogFixture } from '../fixtures/backOfficeTypes';
import { contestIdOf, newPeopleId, type PenaltyRecord } from '../people';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { staffById } from '../team';

/**
 * Both bounds of the list must have this shape, because they are compared with local days as plain
 * strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHANGED = 'penalty.changed';

type PenaltyTypeFixture = CatalogFixture['penaltyTypes'][number];

/**
 * Reads the name at answer time, so a penalty stores the employee's id and no copy of the name.
 */
const personOf = (state: ServerState, employeeId: string) => {
  const staff = staffById(state, employeeId);
  return { firstName: staff.firstName, lastName: staff.lastName };
};

/**
 * May find nothing: penaltyAnswer then shows an empty type name, confirmation goes on without a
 * scale, and creation refuses the request.
 */
function typeById(state: ServerState, id: string): PenaltyTypeFixture | undefined {
  return state.backOffice.catalog.penaltyTypes.find((type) => type.id === id);
}

function penaltyAnswer(state: ServerState, penalty: PenaltyRecord) {
  return {
    id: penalty.id,
    status: penalty.status,
    employee: personOf(state, penalty.employeeId),
    penaltyTypeId: penalty.penaltyTypeId,
    penaltyType: { name: typeById(state, penalty.penaltyTypeId)?.name ?? '' },
    occurredAt: penalty.occurredAt,
    description: penalty.description,
    amountDa: penalty.amountDa,
  };
}

/**
 * The calendar day of an instant in the establishment's time zone, not in UTC. At one hour ahead
 * of UTC, 23:30Z on 1 May counts as 2 May, which can change both the list a penalty falls in and
 * the rate that applies.
 */
const dayOf = (state: ServerState, instant: string) => localDateOf(Date.parse(instant), state.establishment.timezone);

/** The scale amount of the type for the level on the day; null when the amount is to be typed. */
function scaleAmount(type: PenaltyTypeFixture, severityLevelId: string | null, day: string): number | null {
  // A rate holds from its first day up to, but not including, its end day. With one rate ending on
  // 2024-06-01 and the next starting that day, 2024-06-01 matches just the second. A rate without
  // an end stays open. The filter makes a new array, so the sort leaves the catalog's order alone.
  const rates = type.rates
    .filter((rate) => rate.severityLevelId === severityLevelId && rate.effectiveFrom.slice(0, 10) <= day && (!rate.effectiveTo || day < rate.effectiveTo.slice(0, 10)))
    .sort((a, b) => b.effectiveFrom.localeCompare(a.effectiveFrom));
  // The latest start comes first, so it wins when several rates cover the day.
  return rates[0]?.amountDa ?? null;
}

/**
 * A single rate tied to a severity level is enough to make the type graded, and settledAmount then
 * demands a level.
 */
const graded = (type: PenaltyTypeFixture) => type.rates.some((rate) => rate.severityLevelId !== null);

/** The severity and amount a confirmation or a new penalty settles on, checked as the server checks them. */
function settledAmount(state: ServerState, type: PenaltyTypeFixture | undefined, body: Record<string, unknown>, day: string) {
  // Anything other than a string counts as no level given.
  const severityLevelId = typeof body.severityLevelId === 'string' ? body.severityLevelId : null;
  if (severityLevelId !== null && !state.backOffice.catalog.severityLevels.some((level) => level.id === severityLevelId)) return invalid('severityLevelId');
  // Without a level, a graded type would be matched against its ungraded rates alone, so the level
  // is demanded before the scale is read.
  if (type && graded(type) && severityLevelId === null) return invalid('severityLevelId');
  const scale = type ? scaleAmount(type, severityLevelId, day) : null;
  const typed = optionalNumber(body, 'amountDa', { whole: true, min: 0 });
  // The scale amount wins over a typed one: with 500 on the scale and 300 in the body, 500 is
  // kept. The typed amount counts when the scale has none, and a 0 from either is a real amount
  // because ?? passes over null and undefined alone.
  const amountDa = scale ?? typed ?? fail(400, 'AMOUNT_REQUIRED');
  return { severityLevelId, amountDa };
}

function penaltyById(state: ServerState, id: string): PenaltyRecord {
  return state.people.penalties.find((penalty) => penalty.id === id) ?? fail(404, 'NOT_FOUND');
}

/**
 * Returns the trimmed text, and measures it after trimming: "  ab " has two characters left and is
 * refused.
 */
function noteOf(body: Record<string, unknown>, field: string): string {
  const note = requiredText(body, field).trim();
  return note.length >= 3 ? note : fail(400, 'REASON_REQUIRED');
}

/**
 * Shared ending of the routes that write a penalty. Call it after the record has been changed,
 * since the answer is built from its current values; the event carries just the id.
 */
function changed(ctx: RequestContext, penalty: PenaltyRecord) {
  ctx.emit(CHANGED, { id: penalty.id });
  return penaltyAnswer(ctx.state, penalty);
}

export const penaltyRoutes: readonly Route[] = [
  route(
    'GET',
    '/penalties',
    withManager((ctx) => {
      const from = ctx.query.from ?? '';
      const to = ctx.query.to ?? '';
      if (!DAY.test(from)) return invalid('from');
      if (!DAY.test(to)) return invalid('to');
      return ctx.state.people.penalties
        .filter((penalty) => {
          const day = dayOf(ctx.state, penalty.occurredAt);
          // Both bounds are included, so asking from and to the same day lists that day. Comparing
          // strings works because year, month and day come in that order with fixed widths.
          return day >= from && day <= to;
        })
        .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt))
        .map((penalty) => penaltyAnswer(ctx.state, penalty));
    }),
  ),
  route(
    'GET',
    '/penalties/contests',
    withManager((ctx) =>
      ctx.state.people.penalties
        .filter((penalty) => penalty.contest?.status === 'PENDING')
        .map((penalty) => ({
          id: contestIdOf(penalty),
          comment: penalty.contest?.comment ?? '',
          penalty: { employee: personOf(ctx.state, penalty.employeeId), amountDa: penalty.amountDa, description: penalty.description },
        })),
    ),
  ),
  route(
    'POST',
    '/penalties/contests/:id/decide',
    withManager((ctx) => {
      // The null test comes first so that contestIdOf is asked about contested penalties alone.
      const penalty = ctx.state.people.penalties.find((candidate) => candidate.contest !== null && contestIdOf(candidate) === ctx.params.id) ?? fail(404, 'NOT_FOUND');
      const contest = penalty.contest ?? fail(404, 'NOT_FOUND');
      // A contest is decided once; a second decision would overwrite the note and could contradict
      // the first.
      if (contest.status !== 'PENDING') return fail(409, 'ALREADY_DECIDED');
      const body = jsonRecord(ctx.body);
      if (typeof body.uphold !== 'boolean') return invalid('uphold');
      // The note is checked before anything is written, so a refused note leaves the contest
      // pending.
      contest.note = noteOf(body, 'note');
      // Upholding refers to the penalty: true keeps it and rejects the employee's contest, false
      // accepts the contest and cancels the penalty below.
      contest.status = body.uphold ? 'REJECTED' : 'ACCEPTED';
      if (!body.uphold) {
        penalty.status = 'CANCELLED';
        penalty.cancelReason = contest.note;
      }
      return changed(ctx, penalty);
    }),
  ),
  route(
    'POST',
    '/penalties/:id/confirm',
    withManager((ctx) => {
      const penalty = penaltyById(ctx.state, ctx.params.id ?? '');
      // Both a confirmed and a cancelled penalty are refused here, so confirming cannot bring back
      // a cancelled one.
      if (penalty.status !== 'PROPOSED') return fail(409, 'ALREADY_DECIDED');
      const body = jsonRecord(ctx.body);
      const type = typeById(ctx.state, penalty.penaltyTypeId);
      // The rate is chosen by the day of the event, not by the day the manager confirms it.
      const day = dayOf(ctx.state, penalty.occurredAt);
      // An empty body takes the scale amount of an ungraded type.
      const settled = Object.keys(body).length === 0 && type && !graded(type) ? settledAmount(ctx.state, type, {}, day) : settledAmount(ctx.state, type, body, day);
      // Writes level, amount and status into the stored record together, once the amount has been
      // settled.
      Object.assign(penalty, settled, { status: 'CONFIRMED' });
      return changed(ctx, penalty);
    }),
  ),
  route(
    'POST',
    '/penalties/:id/cancel',
    withManager((ctx) => {
      const penalty = penaltyById(ctx.state, ctx.params.id ?? '');
      if (penalty.status === 'CANCELLED') return fail(409, 'ALREADY_CANCELLED');
      // The reason is validated before the status changes, so a short reason leaves the penalty as
      // it was. A proposed penalty can be cancelled as well as a confirmed one.
      penalty.cancelReason = noteOf(jsonRecord(ctx.body), 'reason');
      penalty.status = 'CANCELLED';
      return changed(ctx, penalty);
    }),
  ),
  route(
    'POST',
    '/penalties',
    withManager((ctx) => {
      const body = jsonRecord(ctx.body);
      const employeeId = requiredText(body, 'employeeId');
      // The result is dropped; the call is there to look the employee up before a penalty is
      // stored against that id.
      staffById(ctx.state, employeeId);
      const type = typeById(ctx.state, requiredText(body, 'penaltyTypeId')) ?? invalid('penaltyTypeId');
      const occurredAt = requiredText(body, 'occurredAt');
      if (Number.isNaN(Date.parse(occurredAt))) return invalid('occurredAt');
      const description = noteOf(body, 'description');
      // A penalty typed in by a manager starts confirmed, with no proposal step. The instant is
      // rewritten in UTC, so 02:00+02:00 becomes 00:00Z; the list sorts these strings and needs
      // them in one form.
      const penalty: PenaltyRecord = {
        id: newPeopleId(ctx.state.people, 'pm'),
        employeeId,
        penaltyTypeId: type.id,
        status: 'CONFIRMED',
        occurredAt: new Date(Date.parse(occurredAt)).toISOString(),
        description,
        contest: null,
        ...settledAmount(ctx.state, type, body, dayOf(ctx.state, occurredAt)),
      };
      // Stored last, after the amount has been settled, so a request refused for its level or
      // amount leaves no record behind.
      ctx.state.people.penalties.push(penalty);
      return changed(ctx, penalty);
    }),
  ),
];
