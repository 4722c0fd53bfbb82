// The double's answer to a clocking: the order of clock states, the zone, the handover owed at the end of a
// shift and the verdict. Lateness, penalty and staffing come from the employee's fixture, not from the hour,
// so that tests and the demo read the same answer whenever they run.
import { localDateOf } from '@/rules/calendar';
import { checkZone, postZoneMode, zoneModeFor, type ClockPosition } from '@/rules/clockZones';

import { fail } from './answers';
import type { ClockState, EmployeeFixture, PostFixture } from './fixtures/types';
import { handoverGiven, handoverItemsOf, pendingHandoverFor, type PendingHandoverAnswer } from './handovers';
import { clockZoneSetting } from './settings';
import { newPeopleId, type TimeEntryRecord } from './people';
import { isoTime, type DeviceRecord, type ServerState } from './state';

export const CLOCK_TYPES = ['CLOCK_IN', 'BREAK_START', 'BREAK_END', 'CLOCK_OUT'] as const;
export type ClockType = (typeof CLOCK_TYPES)[number];

const ALLOWED_FROM: Record<ClockState, readonly ClockType[]> = {
  OUT: ['CLOCK_IN'],
  IN: ['BREAK_START', 'CLOCK_OUT'],
  ON_BREAK: ['BREAK_END', 'CLOCK_OUT'],
};

const STATE_AFTER: Record<ClockType, ClockState> = {
  CLOCK_IN: 'IN',
  BREAK_START: 'ON_BREAK',
  BREAK_END: 'IN',
  CLOCK_OUT: 'OUT',
};

/** A clocking as the server answers it. */
export interface ClockResultAnswer {
  message: { code: string; lateMinutes?: number };
  penalty: { amountDa: number } | null;
  composition: { ruleName: string; severity: string }[];
  handoverToReceive: PendingHandoverAnswer | null;
}

export interface ClockingRequest {
  employee: EmployeeFixture;
  device: DeviceRecord;
  type: ClockType;
  position: ClockPosition;
  /** When it happened, as the write is dated; rebuilt from an offline stamp or taken at arrival. */
  occurredAt: number;
  offline: boolean;
  withSelfie: boolean;
}

/** The post of the employee's planned shift: it decides the zone rule and the handover. */
function shiftPostOf(state: ServerState, employee: EmployeeFixture): PostFixture | undefined {
  const postId = employee.plannedShift?.postId;
  return postId ? state.posts.find((post) => post.id === postId) : undefined;
}

function requireInZone(state: ServerState, { employee, device, position }: ClockingRequest): void {
  const zone = clockZoneSetting(state);
  const post = shiftPostOf(state, employee);
  const mode = post ? postZoneMode(zone, device.kind, post.clockZoneRule) : zoneModeFor(zone, device.kind);
  const verdict = mode === 'NONE' ? 'IN_ZONE' : checkZone(zone, position);
  if (verdict === 'OUT_OF_ZONE') fail(403, 'OUT_OF_ZONE');
  if (verdict === 'UNKNOWN') fail(422, 'POSITION_UNKNOWN');
}

/** A clock-out from a post whose handover for this shift and day has not been given yet is refused. */
function checkHandover(state: ServerState, employee: EmployeeFixture): void {
  const shift = employee.plannedShift;
  if (!shift) return;
  const items = handoverItemsOf(state, shift.postId);
  if (items.length === 0) return;
  const slot = {
    date: localDateOf(state.clock.now(), state.establishment.timezone),
    shiftTemplateId: shift.shiftTemplateId,
    categoryId: shift.postId,
  };
  if (!handoverGiven(state, slot)) fail(409, 'HANDOVER_REQUIRED', { ...slot, items });
}

function messageOf(employee: EmployeeFixture, type: ClockType): ClockResultAnswer['message'] {
  if (type !== 'CLOCK_IN') return { code: type };
  if (!employee.plannedShift) return { code: 'UNPLANNED' };
  const { lateMinutes } = employee.clocking;
  return lateMinutes > 0 ? { code: 'LATE', lateMinutes } : { code: 'ON_TIME' };
}

// What a late clock-in proposes, as the fixtures' catalogue names lateness.
const LATENESS_TYPE = 'pen-retard';

/** The coordinates of a clocking as the review shows them; none without a pair. */
function fixOf({ latitude, longitude, accuracyMeters }: ClockPosition): TimeEntryRecord['position'] {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { latitude, longitude, ...(typeof accuracyMeters === 'number' ? { accuracyMeters } : {}) };
}

/** The clocking joins the manager's review; a late one proposes its penalty there and in the employee's tab. */
function recordClocking(state: ServerState, request: ClockingRequest, message: ClockResultAnswer['message'], penalty: ClockResultAnswer['penalty']): void {
  const { employee, device, type, position, occurredAt } = request;
  const { people } = state;
  const at = isoTime(occurredAt);
  people.timeEntries.push({
    id: newPeopleId(people, 'te'),
    employeeId: employee.id,
    type,
    occurredAt: at,
    selfie: request.withSelfie,
    deviceName: device.name,
    position: fixOf(position),
    review: 'PENDING',
    lateMinutes: message.lateMinutes ?? 0,
    offline: request.offline,
    unplanned: message.code === 'UNPLANNED',
  });
  if (penalty === null) return;
  people.penalties.push({
    id: newPeopleId(people, 'pm'),
    employeeId: employee.id,
    penaltyTypeId: LATENESS_TYPE,
    status: 'PROPOSED',
    occurredAt: at,
    description: `${message.lateMinutes ?? 0} min de retard`,
    amountDa: penalty.amountDa,
    severityLevelId: null,
    contest: null,
  });
}

/**
 * Checks the clocking the way the server does (the order of states, the zone, the handover owed), then
 * moves the employee's clock state and answers the verdict. A refused clocking changes nothing.
 */
export function answerClocking(state: ServerState, request: ClockingRequest): ClockResultAnswer {
  const { employee, type } = request;
  if (!ALLOWED_FROM[employee.clockState].includes(type)) fail(409, 'INVALID_SEQUENCE', { clockState: employee.clockState });
  requireInZone(state, request);
  if (type === 'CLOCK_OUT') checkHandover(state, employee);

  employee.clockState = STATE_AFTER[type];
  const message = messageOf(employee, type);
  const { latePenaltyDa, composition } = employee.clocking;
  const receivingPost = employee.plannedShift?.postId ?? employee.postIds[0];
  const penalty = message.code === 'LATE' && latePenaltyDa !== null ? { amountDa: latePenaltyDa } : null;
  recordClocking(state, request, message, penalty);
  return {
    message,
    penalty,
    composition: type === 'CLOCK_IN' || type === 'CLOCK_OUT' ? composition.map((warning) => ({ ...warning })) : [],
    handoverToReceive: type === 'CLOCK_IN' && receivingPost ? pendingHandoverFor(state, receivingPost) : null,
  };
}
