// The back office's view of the staff and the groups: the kiosk's employees completed by the fixture's team
// seeds, one record per person, and the answers the manager API gives of them.
import { randomInt } from 'node:crypto';

import { addDays, localDateOf, type LocalDate } from '@/rules/calendar';
import { employeePermissionKeys, permissionKeys } from '@/rules/rights';
import { weekStartOf } from '@/rules/weekStart';

import { fail } from './answers';
import type { EmployeeFixture } from './fixtures/types';
import type { GroupSeed, StaffSeed, TeamFixture } from './fixtures/teamSeeds';
import { integerSetting } from './settings';
import type { ServerState } from './state';

export interface PayRateRecord {
  shiftTemplateId: string | null;
  amountDa: number;
  effectiveFrom: LocalDate;
}

/**
 * One person, as the kiosk and the back office both read and change them: for a kiosk employee this is the very
 * record of `state.employees`; someone who left is only in the staff, with the kiosk's fields at rest.
 */
export interface StaffRecord extends EmployeeFixture {
  phone: string | null;
  archivedAt: string | null;
  pinLocked: boolean;
  qualifications: { categoryId: string; levelId: string; isPrimary: boolean }[];
  restWeekday: number | null;
  upcomingRest: { weekday: number; effectiveFrom: LocalDate } | null;
  baseProfileId: string | null;
  payRates: PayRateRecord[];
  hasHistory: boolean;
}

export interface MembershipRecord {
  employeeId: string;
  categoryId: string | null;
  from: LocalDate;
}

export interface GroupRecord {
  id: string;
  name: string;
  color: string;
  leaderId: string | null;
  archivedAt: string | null;
  members: MembershipRecord[];
  cycleWeeks: number;
  cycleStart: LocalDate | null;
  autoPlace: boolean;
  slots: { cycleWeek: number; weekday: number; shiftTemplateId: string }[];
}

export interface TeamState {
  /** The rights each catalog profile grants. */
  profileRights: TeamFixture['profileRights'];
  staff: StaffRecord[];
  groups: GroupRecord[];
  /** For the ids of records made here. */
  created: number;
}

export function todayOf(state: Pick<ServerState, 'clock' | 'establishment'>): LocalDate {
  return localDateOf(state.clock.now(), state.establishment.timezone);
}

/** The kiosk's fields of someone with nothing planned nor clocked yet, and no PIN until one is given. */
export function kioskFieldsOf(id: string, name: { firstName: string; lastName: string }, postIds: string[]): EmployeeFixture {
  return {
    id,
    ...name,
    locale: 'fr',
    pin: '',
    profilePhotoId: null,
    postIds,
    permissions: [],
    plannedShift: null,
    clockState: 'OUT',
    photoRequired: true,
    clocking: { lateMinutes: 0, latePenaltyDa: null, composition: [] },
  };
}

function staffRecord(seed: StaffSeed, employees: readonly EmployeeFixture[], today: LocalDate, nowIso: string): StaffRecord {
  const person =
    employees.find((employee) => employee.id === seed.employeeId) ??
    kioskFieldsOf(seed.employeeId, seed.name ?? { firstName: seed.employeeId, lastName: '' }, seed.qualifications.map((qualification) => qualification.categoryId));
  // One set of rights per person: the kiosk's own and those the back office grants.
  const permissions = [...new Set([...person.permissions, ...seed.permissions])];
  return Object.assign(person, {
    permissions,
    phone: seed.phone,
    archivedAt: seed.archived ? nowIso : null,
    pinLocked: seed.pinLocked,
    qualifications: seed.qualifications.map((qualification) => ({ ...qualification })),
    restWeekday: seed.restWeekday,
    upcomingRest: seed.upcomingRest ? { weekday: seed.upcomingRest.weekday, effectiveFrom: addDays(today, seed.upcomingRest.fromInDays) } : null,
    baseProfileId: seed.baseProfileId,
    payRates: seed.payRates.map((rate) => ({ shiftTemplateId: rate.shiftTemplateId, amountDa: rate.amountDa, effectiveFrom: addDays(today, rate.fromInDays) })),
    hasHistory: seed.hasHistory,
  });
}

function groupRecord(seed: GroupSeed, today: LocalDate): GroupRecord {
  return {
    id: seed.id,
    name: seed.name,
    color: seed.color,
    leaderId: seed.leaderId,
    archivedAt: null,
    members: seed.members.map((member) => ({ employeeId: member.employeeId, categoryId: member.categoryId, from: addDays(today, member.fromInDays) })),
    cycleWeeks: seed.cycleWeeks,
    cycleStart: seed.cycleStartInDays === null ? null : addDays(today, seed.cycleStartInDays),
    autoPlace: seed.autoPlace,
    slots: seed.slots.map((slot) => ({ ...slot })),
  };
}

export function createTeamState(team: TeamFixture, employees: readonly EmployeeFixture[], now: number, timezone: string): TeamState {
  const today = localDateOf(now, timezone);
  const nowIso = new Date(now).toISOString();
  return {
    profileRights: team.profileRights,
    staff: team.staff.map((seed) => staffRecord(seed, employees, today, nowIso)),
    groups: team.groups.map((seed) => groupRecord(seed, today)),
    created: 0,
  };
}

export function newId(team: TeamState, prefix: string): string {
  team.created += 1;
  return `${prefix}-${team.created}`;
}

export function staffById(state: ServerState, id: string): StaffRecord {
  return state.team.staff.find((record) => record.id === id) ?? fail(404, 'NOT_FOUND');
}

export function liveGroupById(state: ServerState, id: string): GroupRecord {
  const group = state.team.groups.find((record) => record.id === id);
  return group && group.archivedAt === null ? group : fail(404, 'NOT_FOUND');
}

function postName(state: ServerState, categoryId: string): string {
  return state.posts.find((post) => post.id === categoryId)?.name ?? '';
}

/** The catalog's level of the post. */
export function levelOf(state: ServerState, categoryId: string, levelId: string) {
  return state.backOffice.catalog.postLevels[categoryId]?.find((level) => level.id === levelId);
}

/** A profile of the catalog. */
export function isProfile(state: ServerState, profileId: string): boolean {
  return state.backOffice.catalog.profiles.some((profile) => profile.id === profileId);
}

/** The groups the employee is a member of today. */
function groupsOf(state: ServerState, employeeId: string, today: LocalDate) {
  return state.team.groups
    .filter((group) => group.archivedAt === null && group.members.some((member) => member.employeeId === employeeId && member.from <= today))
    .map((group) => ({ id: group.id, name: group.name }));
}

// The rights the back office grants an employee; the kiosk's others are not its to show.
const grantable: readonly string[] = employeePermissionKeys;

/** An employee as GET "/employees" lists it. */
export function employeeAnswer(state: ServerState, record: StaffRecord) {
  const today = todayOf(state);
  return {
    id: record.id,
    firstName: record.firstName,
    lastName: record.lastName,
    phone: record.phone,
    archivedAt: record.archivedAt,
    pinLocked: record.pinLocked,
    qualifications: record.qualifications.map((qualification) => ({
      categoryId: qualification.categoryId,
      category: postName(state, qualification.categoryId),
      level: levelOf(state, qualification.categoryId, qualification.levelId)?.name ?? '',
      isPrimary: qualification.isPrimary,
    })),
    groups: groupsOf(state, record.id, today),
    restDay: record.restWeekday === null ? null : { weekday: record.restWeekday },
    upcomingRestDay: record.upcomingRest,
    baseProfileId: record.baseProfileId,
    permissions: record.permissions.filter((key) => grantable.includes(key)),
    payRates: record.payRates,
  };
}

/** The rights the employee holds today, in the order of the rights table, each with its sources. */
export function rightsOf(state: ServerState, record: StaffRecord) {
  const sources = new Map<string, { scope: string; from: 'BASE' | 'LEVEL'; categoryId?: string }[]>();
  const add = (profileId: string | null, from: 'BASE' | 'LEVEL', categoryId?: string) => {
    for (const [permission, scope] of Object.entries((profileId && state.team.profileRights[profileId]) || {})) {
      if (scope === 'NONE') continue;
      sources.set(permission, [...(sources.get(permission) ?? []), { scope, from, ...(categoryId ? { categoryId } : {}) }]);
    }
  };
  add(record.baseProfileId, 'BASE');
  for (const qualification of record.qualifications) {
    add(levelOf(state, qualification.categoryId, qualification.levelId)?.profileId ?? null, 'LEVEL', qualification.categoryId);
  }
  return permissionKeys.flatMap((permission) => {
    const found = sources.get(permission);
    return found ? [{ permission, sources: found }] : [];
  });
}

/** Six identical digits, or six that run up or down one by one. */
function weakPin(pin: string): boolean {
  const digits = [...pin].map(Number);
  const steps = new Set(digits.slice(1).map((digit, index) => digit - (digits[index] ?? 0)));
  return steps.size === 1 && [0, 1, -1].includes([...steps][0] ?? 2);
}

function pinTaken(state: ServerState, pin: string, ownerId: string | null): boolean {
  return state.employees.some((employee) => employee.pin === pin && employee.id !== ownerId);
}

/** A PIN of the manager's choice, checked as the server checks it, or one drawn that nobody else holds. */
export function pinFor(state: ServerState, chosen: string | undefined, ownerId: string | null): string {
  if (chosen !== undefined) {
    if (!/^[0-9]{6}$/.test(chosen)) return fail(400, 'PIN_INVALID');
    if (weakPin(chosen)) return fail(400, 'PIN_WEAK');
    if (pinTaken(state, chosen, ownerId)) return fail(409, 'PIN_TAKEN');
    return chosen;
  }
  for (;;) {
    const drawn = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!weakPin(drawn) && !pinTaken(state, drawn, ownerId)) return drawn;
  }
}

/** A rest-day change: at once for someone without one, else from the next week's first day. */
export function changeRestDay(state: ServerState, record: StaffRecord, weekday: number | null): void {
  record.upcomingRest = null;
  if (weekday === null || record.restWeekday === null) {
    record.restWeekday = weekday;
    return;
  }
  if (weekday === record.restWeekday) return;
  const nextWeek = addDays(weekStartOf(todayOf(state), integerSetting(state, 'schedule.weekStartsOn', 0)), 7);
  record.upcomingRest = { weekday, effectiveFrom: nextWeek };
}

/** A member's group as the manager API gives it: today's members apart from those who join later. */
export function groupAnswer(state: ServerState, group: GroupRecord) {
  const today = todayOf(state);
  const person = (id: string | null) => state.team.staff.find((record) => record.id === id);
  const leader = person(group.leaderId);
  return {
    id: group.id,
    name: group.name,
    color: group.color,
    leaderId: group.leaderId,
    leader: leader ? { firstName: leader.firstName, lastName: leader.lastName } : null,
    members: group.members
      .filter((member) => member.from <= today)
      .map((member) => ({ employeeId: member.employeeId, firstName: person(member.employeeId)?.firstName ?? '', categoryId: member.categoryId })),
    upcomingMembers: group.members
      .filter((member) => member.from > today)
      .map((member) => ({
        employeeId: member.employeeId,
        firstName: person(member.employeeId)?.firstName ?? '',
        lastName: person(member.employeeId)?.lastName ?? '',
        effectiveFrom: member.from,
      })),
    cycleWeeks: group.cycleWeeks,
    cycleStart: group.cycleStart,
    autoPlace: group.autoPlace,
    slots: group.slots,
  };
}

/**
 * What a placement from the template gives over one rotation: each slot for each member today, a member
 * resting on the slot's weekday left on the planning as a conflict.
 */
export function placementOf(state: ServerState, group: GroupRecord): { placed: number; conflicts: number } {
  const today = todayOf(state);
  const members = group.members.filter((member) => member.from <= today).map((member) => state.team.staff.find((record) => record.id === member.employeeId));
  let placed = 0;
  let conflicts = 0;
  for (const slot of group.slots) {
    for (const member of members) {
      if (member?.restWeekday === slot.weekday) conflicts += 1;
      else placed += 1;
    }
  }
  return { placed, conflicts };
}
