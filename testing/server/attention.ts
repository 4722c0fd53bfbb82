// What the back office's home counts and lists for the double's own establishment, worked out from the records
// the other screens show, so that a decision taken on one of them changes the home too.
import { localDateOf, localToInstant } from '@/rules/calendar';

import type { DashboardFixture } from './fixtures/backOfficeTypes';
import type { TimeEntryRecord } from './people';
import { isoTime, type ServerState } from './state';
import { OPEN_STATUSES, spaceRecords } from './space';
import { completionsAwaitingReview } from './tasks';
import { staffById } from './team';

export interface AttentionCounts {
  pendingRequests: number;
  pendingContests: number;
  proposedPenalties: number;
  pendingTimeEntries: number;
  pendingTaskReviews: number;
}

export const NOTHING_PENDING: AttentionCounts = {
  pendingRequests: 0,
  pendingContests: 0,
  proposedPenalties: 0,
  pendingTimeEntries: 0,
  pendingTaskReviews: 0,
};

export function attentionCounts(state: ServerState): AttentionCounts {
  const { people } = state;
  return {
    pendingRequests: spaceRecords(state).requests.filter((request) => OPEN_STATUSES.includes(request.status)).length,
    pendingContests: people.penalties.filter((penalty) => penalty.contest?.status === 'PENDING').length,
    proposedPenalties: people.penalties.filter((penalty) => penalty.status === 'PROPOSED').length,
    pendingTimeEntries: people.timeEntries.filter((entry) => entry.review === 'PENDING').length,
    pendingTaskReviews: completionsAwaitingReview(state).length,
  };
}

/** A team member's name as the home's cards show it. */
export function personOf(state: ServerState, employeeId: string) {
  const { firstName, lastName } = staffById(state, employeeId);
  return { firstName, lastName };
}

/** Today's clockings in the zone, oldest first; a seeded one dated later today counts as made. */
function clockingsToday(state: ServerState) {
  const zone = state.establishment.timezone;
  const today = localDateOf(state.clock.now(), zone);
  return state.people.timeEntries
    .filter((entry) => localDateOf(Date.parse(entry.occurredAt), zone) === today)
    .sort((a, b) => Date.parse(a.occurredAt) - Date.parse(b.occurredAt));
}

/** Today's late arrivals, one per person: the last late clock-in of each, as the clockings under review record them. */
export function lateArrivals(state: ServerState) {
  const last = new Map<string, TimeEntryRecord>();
  for (const entry of clockingsToday(state)) if (entry.type === 'CLOCK_IN' && (entry.lateMinutes ?? 0) > 0) last.set(entry.employeeId, entry);
  return [...last.values()].map((entry) => ({ timeEntryId: entry.id, employee: personOf(state, entry.employeeId), lateMinutes: entry.lateMinutes ?? 0 }));
}

/** Today's planned shifts already started whose employee is neither on leave, nor clocked in today, nor at work. */
export function absentees(state: ServerState) {
  const zone = state.establishment.timezone;
  const now = state.clock.now();
  const today = localDateOf(now, zone);
  // Someone at work without a clock-in of today (a break after last night's shift) is not missing.
  const here = new Set([...clockingsToday(state).filter((entry) => entry.type === 'CLOCK_IN'), ...atWork(state)].map((row) => row.employeeId));
  return state.schedule.assignments
    .filter((shift) => shift.date === today && localToInstant(today, shift.startMinute, zone) <= now && !here.has(shift.employeeId))
    .filter((shift) => !state.schedule.leaves.some((leave) => leave.employeeId === shift.employeeId && leave.date === today))
    .sort((a, b) => a.startMinute - b.startMinute)
    .map((shift) => ({
      assignmentId: shift.id,
      employee: personOf(state, shift.employeeId),
      plannedStart: isoTime(localToInstant(today, shift.startMinute, zone)),
      shiftEnded: localToInstant(today, shift.endMinute, zone) <= now,
    }));
}

/** The main post and level of each one whose last clocking today is not a departure. */
function atWork(state: ServerState) {
  const last = new Map<string, TimeEntryRecord>();
  for (const entry of clockingsToday(state)) last.set(entry.employeeId, entry);
  return [...last.values()]
    .filter((entry) => entry.type !== 'CLOCK_OUT')
    .map(({ employeeId }) => ({ employeeId, main: staffById(state, employeeId).qualifications.find((qualification) => qualification.isPrimary) }));
}

const levelsOf = (state: ServerState, postId: string | undefined) => (postId === undefined ? [] : state.backOffice.catalog.postLevels[postId] ?? []);

/** Who is at work, with their main post and its level. */
export function presentStaff(state: ServerState) {
  return atWork(state).map(({ employeeId, main }) => ({
    employeeId,
    employee: personOf(state, employeeId),
    category: state.posts.find((post) => post.id === main?.categoryId)?.name ?? '',
    level: levelsOf(state, main?.categoryId).find((level) => level.id === main?.levelId)?.name ?? '',
  }));
}

/** False when someone at the post's first level is at work with nobody of a higher level at the same post. */
export function compositionOk(state: ServerState): boolean {
  const rankOf = (main: ReturnType<typeof atWork>[number]['main']) => levelsOf(state, main?.categoryId).findIndex((level) => level.id === main?.levelId);
  const present = atWork(state);
  return present.every(
    ({ main }) => rankOf(main) !== 0 || present.some((other) => other.main?.categoryId === main?.categoryId && rankOf(other.main) > 0),
  );
}

/** The staffing rules of the shift under way against who is present: below the minimum, below the target, or met. */
export function staffingOf(state: ServerState, staffing: DashboardFixture['staffing']) {
  const present = presentStaff(state);
  return staffing.map(({ rules, ...shift }) => ({
    ...shift,
    results: rules.map(({ ruleId, category, targetCount, minCount }) => {
      const count = present.filter((row) => category === null || row.category === category).length;
      const status = count < minCount ? 'BELOW_MIN' : count < targetCount ? 'BELOW_TARGET' : 'OK';
      return { ruleId, category, present: count, targetCount, status };
    }),
  }));
}
