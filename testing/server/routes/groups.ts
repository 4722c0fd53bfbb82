// The manager API of the groups: list, record, creation, changes, members, archive and week template.
import { isCalendarDayText } from '@/rules/calendarDayCheck';

import { withManager } from '../auth';
import { invalid, jsonRecord, optionalText, requiredNumber, requiredText } from '../body';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { groupAnswer, liveGroupById, newId, placementOf, todayOf, type GroupRecord } from '../team';

/**
 * One event name serves creation, changes, members, archive and template; it carries only the
 * group's id.
 */
const CHANGED = 'groups.updated';
/**
 * Six hex digits in either case: '#1A2b3C' passes, the short form '#abc' does not.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The handlers that change a group call this before reading the body, so an id that finds no live
 * group stops them first.
 */
function group(ctx: RequestContext): GroupRecord {
  return liveGroupById(ctx.state, ctx.params.id ?? '');
}

function changed(ctx: RequestContext, record: GroupRecord) {
  ctx.emit(CHANGED, { id: record.id });
  return groupAnswer(ctx.state, record);
}

/**
 * An archived employee counts as unknown, and so can neither lead a group nor be added to one.
 */
function knownEmployee(state: ServerState, id: string): boolean {
  return state.team.staff.some((staff) => staff.id === id && staff.archivedAt === null);
}

/** Name, colour and leader as the form sends them. */
function details(state: ServerState, body: Record<string, unknown>) {
  const name = requiredText(body, 'name').trim();
  if (name.length > 60) return invalid('name');
  const color = requiredText(body, 'color');
  if (!COLOR.test(color)) return invalid('color');
  // A leader left out becomes null. As `patch` assigns all three fields, a change that omits the
  // leader removes the present one.
  const leaderId = optionalText(body, 'leaderId') ?? null;
  if (leaderId !== null && !knownEmployee(state, leaderId)) return invalid('leaderId');
  return { name, color, leaderId };
}

/** The day a membership change starts: the one given, or today. */
function startDay(state: ServerState, body: Record<string, unknown>): string {
  const given = optionalText(body, 'effectiveFrom');
  if (given === undefined) return todayOf(state);
  return isCalendarDayText(given) ? given : invalid('effectiveFrom');
}

function addMembers(state: ServerState, record: GroupRecord, given: unknown, from: string): void {
  if (!Array.isArray(given)) return invalid('add');
  for (const entry of given) {
    const change = jsonRecord(entry);
    const employeeId = requiredText(change, 'employeeId');
    const categoryId = optionalText(change, 'categoryId') ?? null;
    if (!knownEmployee(state, employeeId)) return invalid('add');
    if (categoryId !== null && !state.posts.some((post) => post.id === categoryId)) return invalid('add');
    // The search also sees entries added earlier from the same list, so an employee sent twice
    // ends up as one member with the last category. An existing member keeps the original `from`
    // day; only the category changes, and it becomes null when none is sent.
    const current = record.members.find((member) => member.employeeId === employeeId);
    if (current) current.categoryId = categoryId;
    else record.members.push({ employeeId, categoryId, from });
  }
}

function create(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  // A new group starts with a one-week cycle, no slots and no automatic placement; `template` sets
  // these later.
  const record: GroupRecord = {
    id: newId(state.team, 'group-new'),
    ...details(state, body),
    archivedAt: null,
    members: [],
    cycleWeeks: 1,
    cycleStart: null,
    autoPlace: false,
    slots: [],
  };
  // Members are added before the group is stored, so one bad entry refuses the whole creation and
  // the list of groups stays as it was.
  addMembers(state, record, body.members ?? [], startDay(state, body));
  state.team.groups.push(record);
  return changed(ctx, record);
}

function patch(ctx: RequestContext) {
  const record = group(ctx);
  // `details` checks all its fields before anything is assigned, so a refused change leaves the
  // record untouched.
  Object.assign(record, details(ctx.state, jsonRecord(ctx.body)));
  return changed(ctx, record);
}

function members(ctx: RequestContext) {
  const record = group(ctx);
  const body = jsonRecord(ctx.body);
  const remove = body.remove ?? [];
  if (!Array.isArray(remove) || remove.some((id) => typeof id !== 'string')) return invalid('remove');
  addMembers(ctx.state, record, body.add ?? [], startDay(ctx.state, body));
  // Removal runs after the additions, so an id present in both lists ends up outside the group. An
  // id that is not a member is ignored.
  record.members = record.members.filter((member) => !(remove as string[]).includes(member.employeeId));
  return changed(ctx, record);
}

function archive(ctx: RequestContext) {
  const record = group(ctx);
  // The record stays in the state with its archive date, and the list route filters it out. Its
  // members are released at the same time.
  record.archivedAt = new Date(ctx.state.clock.now()).toISOString();
  record.members = [];
  ctx.emit(CHANGED, { id: record.id });
  return { ok: true };
}

function template(ctx: RequestContext) {
  const record = group(ctx);
  const body = jsonRecord(ctx.body);
  const cycleWeeks = requiredNumber(body, 'cycleWeeks', { whole: true, min: 1, max: 4 });
  // A one-week cycle repeats identically and needs no anchor, so a start sent with it is not read
  // and null is stored.
  const cycleStart = cycleWeeks > 1 ? requiredText(body, 'cycleStart') : null;
  // Only the first ten characters are checked, and the same ten are stored below, so a full
  // timestamp is reduced to its day.
  if (cycleStart !== null && !isCalendarDayText(cycleStart.slice(0, 10))) return invalid('cycleStart');
  if (typeof body.autoPlace !== 'boolean') return invalid('autoPlace');
  if (!Array.isArray(body.slots)) return invalid('slots');
  // Cycle weeks count from zero: with `cycleWeeks` at 2, a slot may name week 0 or 1, and 2 is
  // refused.
  const slots = body.slots.map((entry) => {
    const slot = jsonRecord(entry);
    return {
      cycleWeek: requiredNumber(slot, 'cycleWeek', { whole: true, min: 0, max: cycleWeeks - 1 }),
      weekday: requiredNumber(slot, 'weekday', { whole: true, min: 0, max: 6 }),
      shiftTemplateId: requiredText(slot, 'shiftTemplateId'),
    };
  });
  // Everything has been checked by now, so the template changes as a whole; the new slots replace
  // the old ones rather than joining them.
  Object.assign(record, { cycleWeeks, cycleStart: cycleStart?.slice(0, 10) ?? null, autoPlace: body.autoPlace, slots });
  ctx.emit(CHANGED, { id: record.id });
  // The placement is worked out after the assignment, so it follows the new template; without
  // `autoPlace` the answer is an empty object.
  return record.autoPlace ? { placement: placementOf(ctx.state, record) } : {};
}


export const groupRoutes: readonly Route[] = [
  route('GET', '/groups', withManager(({ state }) => state.team.groups.filter((record) => record.archivedAt === null).map((record) => groupAnswer(state, record)))),
  route('POST', '/groups', withManager(create)),
  route('GET', '/groups/:id', withManager((ctx) => groupAnswer(ctx.state, group(ctx)))),
  route('PATCH', '/groups/:id', withManager(patch)),
  route('DELETE', '/groups/:id', withManager(archive)),
  route('PUT', '/groups/:id/members', withManager(members)),
  route('PUT', '/groups/:id/template', withManager(template)),
];
