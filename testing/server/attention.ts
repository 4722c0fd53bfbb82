// What the back office's home counts and lists for the double's own establishment, worked out from the records
// the other screens show, so that a decision taken on one of them changes the home too.
import { localDateOf } from '@/rules/calendar';

import type { ServerState } from './state';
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

/** Today's late clock-ins, as the clockings under review record them. */
export function lateArrivals(state: ServerState) {
  const zone = state.establishment.timezone;
  const today = localDateOf(state.clock.now(), zone);
  return state.people.timeEntries
    .filter((entry) => entry.type === 'CLOCK_IN' && (entry.lateMinutes ?? 0) > 0 && localDateOf(Date.parse(entry.occurredAt), zone) === today)
    .map((entry) => ({ timeEntryId: entry.id, employee: personOf(state, entry.employeeId), lateMinutes: entry.lateMinutes ?? 0 }));
}
