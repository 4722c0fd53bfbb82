// The double's view of the employees' own space: the seeded planning, leave and requests with their
// days set from the double's today (in the establishment's zone) when first read, and the requests made since.
import { addDays, localDateOf } from '@/rules/calendar';

import type {
  StaffRequestStatusFixture,
  StaffRequestTypeFixture,
  SpaceFixture,
} from './fixtures/spaceTypes';
import type { EmployeeFixture } from './fixtures/types';
import { isoTime, type ServerState } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface AssignmentRecord {
  id: string;
  employeeId: string;
  date: string;
  shiftTemplateId: string;
  postId: string;
  startMinute: number;
  endMinute: number;
}

export interface LeaveRecord {
  id: string;
  employeeId: string;
  startDate: string;
  endDate: string;
  leaveTypeId: string | null;
}

export interface StaffRequestRecord {
  id: string;
  type: StaffRequestTypeFixture;
  status: StaffRequestStatusFixture;
  employeeId: string;
  date?: string;
  shiftTemplateId?: string;
  categoryId?: string;
  assignmentId?: string;
  swapWithEmployeeId?: string;
  leaveTypeId?: string;
  startDate?: string;
  endDate?: string;
  amountDa?: number;
  comment?: string;
  decisionReason?: string;
  /** Who decided it on the kiosk: the colleague of a swap, or a referent. */
  decidedBy?: string;
  createdAt: string;
}

export interface SpaceRecords {
  assignments: AssignmentRecord[];
  leaves: LeaveRecord[];
  /** Oldest first. */
  requests: StaffRequestRecord[];
}

const records = new WeakMap<SpaceFixture, SpaceRecords>();

/** The double's today in the establishment's zone; a zone the database refuses counts as the default one. */
/** The establishment's zone, or Algiers' when a test has made it unknown. */
export function readableZoneOf(state: ServerState): string {
  try {
    localDateOf(state.clock.now(), state.establishment.timezone);
    return state.establishment.timezone;
  } catch {
    return 'Africa/Algiers';
  }
}

export function todayOf(state: ServerState): string {
  return localDateOf(state.clock.now(), readableZoneOf(state));
}

function recordsFrom(state: ServerState): SpaceRecords {
  const { space } = state;
  const today = todayOf(state);
  const day = (offset: number | undefined) => (offset === undefined ? undefined : addDays(today, offset));
  return {
    assignments: space.assignments.map(({ dayOffset, ...assignment }) => ({ ...assignment, date: addDays(today, dayOffset) })),
    leaves: space.leaves.map(({ startOffset, endOffset, ...leave }) => ({
      ...leave,
      startDate: addDays(today, startOffset),
      endDate: addDays(today, endOffset),
    })),
    requests: space.requests
      .map(({ dayOffset, startOffset, endOffset, createdDaysAgo, ...request }) => ({
        ...request,
        ...(dayOffset === undefined ? {} : { date: day(dayOffset) }),
        ...(startOffset === undefined ? {} : { startDate: day(startOffset), endDate: day(endOffset) }),
        createdAt: isoTime(state.clock.now() - createdDaysAgo * DAY_MS),
      }))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt)),
  };
}

/** The space of the double's current state, made on first use (a reset of the state starts it afresh). */
export function spaceRecords(state: ServerState): SpaceRecords {
  let found = records.get(state.space);
  if (!found) {
    found = recordsFrom(state);
    records.set(state.space, found);
  }
  return found;
}

/** The application roles of the employee's posts; a plain "EMPLOYEE" when the fixture names none. */
export function appRolesOf(state: ServerState, employee: EmployeeFixture): string[] {
  return state.space.qualifications[employee.id] ?? ['EMPLOYEE'];
}

/** A post referent or above decides colleagues' requests on the kiosk. */
export function decidesRequests(state: ServerState, employee: EmployeeFixture): boolean {
  return appRolesOf(state, employee).some((role) => role !== 'EMPLOYEE');
}

export const OPEN_STATUSES: readonly StaffRequestStatusFixture[] = ['PENDING', 'PEER_ACCEPTED'];
