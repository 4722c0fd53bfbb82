// The manager API of clockings under review: a day's list, validation one by one or together, refusal with a
// reason.
import { localDateOf } from '@/rules/calendar';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, requiredText } from '../body';
import { selfieId } from '../media';
import type { TimeEntryRecord } from '../people';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { staffById } from '../team';

/**
 * Checks the shape alone. Its fixed width with leading zeros is what lets the range filter compare
 * days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const REVIEWED = 'timeEntry.reviewed';


/**
 * Optional details are left out of the answer when the record lacks them, while the lateness and
 * the flags fall back to 0 and false, so a client can read those without checking.
 */
function entryAnswer(state: ServerState, entry: TimeEntryRecord) {
  const staff = staffById(state, entry.employeeId);
  return {
    id: entry.id,
    ...(entry.selfie ? { selfieId: selfieId(entry) } : {}),
    employee: { firstName: staff.firstName, lastName: staff.lastName },
    type: entry.type,
    occurredAt: entry.occurredAt,
    ...(entry.deviceName ? { device: { name: entry.deviceName } } : {}),
    ...(entry.position ? { position: entry.position } : {}),
    review: entry.review,
    ...(entry.reviewNote ? { reviewNote: entry.reviewNote } : {}),
    lateMinutes: entry.lateMinutes ?? 0,
    timeSource: entry.offline ? 'OFFLINE_RECONSTRUCTED' : 'DEVICE',
    outOfZone: entry.outOfZone ?? false,
    unplanned: entry.unplanned ?? false,
    autoClosed: entry.autoClosed ?? false,
    ...(entry.correctionNote ? { correctionNote: entry.correctionNote } : {}),
  };
}

/**
 * A missing parameter becomes an empty text, which fails the pattern, so both ends of the range
 * are required.
 */
function dayQuery(ctx: RequestContext, name: string): string {
  const value = ctx.query[name] ?? '';
  return DAY.test(value) ? value : invalid(name);
}

/**
 * An entry is decided once: after VALIDATED or REJECTED, any further decision gets 409. An unknown
 * id is refused first, with 404.
 */
function pendingEntry(state: ServerState, id: string): TimeEntryRecord {
  const entry = state.people.timeEntries.find((candidate) => candidate.id === id) ?? fail(404, 'NOT_FOUND');
  return entry.review === 'PENDING' ? entry : fail(409, 'ALREADY_DECIDED');
}

/**
 * Call it after the review has been changed, as the answers are built from the records as they
 * stand. A group of entries gives one event carrying all their ids.
 */
function reviewed(ctx: RequestContext, entries: readonly TimeEntryRecord[]) {
  ctx.emit(REVIEWED, { ids: entries.map((entry) => entry.id) });
  return entries.map((entry) => entryAnswer(ctx.state, entry));
}

export const clockingRoutes: readonly Route[] = [
  route(
    'GET',
    '/time-entries',
    withManager((ctx) => {
      const from = dayQuery(ctx, 'from');
      const to = dayQuery(ctx, 'to');
      const review = ctx.query.review;
      const zone = ctx.state.establishment.timezone;
      // The filter makes a new array, so the sort that follows does not reorder the stored
      // entries.
      return ctx.state.people.timeEntries
        .filter((entry) => {
          // The day is taken in the establishment's zone: with Algiers, an entry at 23:30 UTC on 1
          // March belongs to 2 March.
          const day = localDateOf(Date.parse(entry.occurredAt), zone);
          return day >= from && day <= to && (review === undefined || entry.review === review);
        })
        .sort((a, b) => a.occurredAt.localeCompare(b.occurredAt))
        .map((entry) => entryAnswer(ctx.state, entry));
    }),
  ),
  route(
    'POST',
    '/time-entries/validate',
    withManager((ctx) => {
      const ids = jsonRecord(ctx.body).ids;
      if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) return invalid('ids');
      // Every id is looked up before the first entry changes, so one unknown or already decided id
      // refuses the whole request and leaves the others pending.
      const entries = (ids as string[]).map((id) => pendingEntry(ctx.state, id));
      for (const entry of entries) entry.review = 'VALIDATED';
      return reviewed(ctx, entries);
    }),
  ),
  route(
    'POST',
    '/time-entries/:id/validate',
    withManager((ctx) => {
      const entry = pendingEntry(ctx.state, ctx.params.id ?? '');
      entry.review = 'VALIDATED';
      return reviewed(ctx, [entry])[0];
    }),
  ),
  route(
    'POST',
    '/time-entries/:id/reject',
    withManager((ctx) => {
      const entry = pendingEntry(ctx.state, ctx.params.id ?? '');
      const reason = requiredText(jsonRecord(ctx.body), 'reason').trim();
      // The length is measured after trimming, so "ok" with spaces around it is still too short.
      // The entry has not been touched at this point.
      if (reason.length < 3) return fail(400, 'REASON_REQUIRED');
      entry.review = 'REJECTED';
      entry.reviewNote = reason;
      return reviewed(ctx, [entry])[0];
    }),
  ),
];
