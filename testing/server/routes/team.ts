// The manager API of the staff: the list, the record and each change of it, rights today, PINs, creation.
import { employeePermissionKeys } from '@/rules/rights';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalNumber, optionalText, requiredText } from '../body';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { changeRestDay, employeeAnswer, isProfile, levelOf, newId, pinFor, kioskFieldsOf, rightsOf, staffById, todayOf, type StaffRecord } from '../team';

/**
 * Sent after creations and deletions too, not just edits, and it carries only the employee's id.
 */
const CHANGED = 'employee.updated';

/**
 * Handlers call this before reading the body, so an unknown id is answered ahead of any error in
 * the fields.
 */
function record(ctx: RequestContext): StaffRecord {
  return staffById(ctx.state, ctx.params.id ?? '');
}

/** Answers the changed record and tells the connected managers. */
function changed(ctx: RequestContext, staff: StaffRecord) {
  ctx.emit(CHANGED, { id: staff.id });
  return employeeAnswer(ctx.state, staff);
}

function list(ctx: RequestContext) {
  // Only the exact text "true" selects the archived; a missing parameter or another value lists
  // the active staff. Neither list mixes the two.
  const archived = ctx.query.archived === 'true';
  return ctx.state.team.staff.filter((staff) => (staff.archivedAt !== null) === archived).map((staff) => employeeAnswer(ctx.state, staff));
}

function patch(ctx: RequestContext) {
  const staff = record(ctx);
  const body = jsonRecord(ctx.body);
  // Testing for the key separates a field left out, which stays as it is, from one sent as null,
  // which clears the profile.
  if ('baseProfileId' in body) {
    const profileId = optionalText(body, 'baseProfileId') ?? null;
    if (profileId !== null && !isProfile(ctx.state, profileId)) return invalid('baseProfileId');
    staff.baseProfileId = profileId;
  }
  if ('archived' in body) {
    if (typeof body.archived !== 'boolean') return invalid('archived');
    // Archiving someone already archived keeps the first date. Sending false clears it and puts
    // the person back among the active staff.
    staff.archivedAt = body.archived ? (staff.archivedAt ?? new Date(ctx.state.clock.now()).toISOString()) : null;
  }
  return changed(ctx, staff);
}

function restDay(ctx: RequestContext) {
  const staff = record(ctx);
  // A weekday left out becomes null, meaning no usual rest day. Zero is a valid weekday, hence ??
  // and not ||.
  const weekday = optionalNumber(jsonRecord(ctx.body), 'weekday', { whole: true, min: 0, max: 6 }) ?? null;
  changeRestDay(ctx.state, staff, weekday);
  return changed(ctx, staff);
}

function permissions(ctx: RequestContext) {
  const staff = record(ctx);
  const given = jsonRecord(ctx.body).permissions;
  const allowed: readonly string[] = employeePermissionKeys;
  // One unknown key refuses the whole list before anything is written, so the rights are replaced
  // completely or not at all.
  if (!Array.isArray(given) || given.some((key) => typeof key !== 'string' || !allowed.includes(key))) return invalid('permissions');
  // The rights the back office does not grant stay as they were.
  staff.permissions = [...staff.permissions.filter((key) => !allowed.includes(key)), ...new Set(given as string[])];
  return changed(ctx, staff);
}

/** Each rate given starts today in place of the template's rates from today on; an amount of null ends the template's rate. */
function payRates(ctx: RequestContext) {
  const staff = record(ctx);
  const rates = jsonRecord(ctx.body).rates;
  if (!Array.isArray(rates)) return invalid('rates');
  // Read once, so all rates of one request start on the same day.
  const today = todayOf(ctx.state);
  for (const entry of rates) {
    const rate = jsonRecord(entry);
    const shiftTemplateId = optionalText(rate, 'shiftTemplateId') ?? null;
    // Zero is kept as a real amount; only null, or an amount left out, ends the rate.
    const amountDa = optionalNumber(rate, 'amountDa', { whole: true, min: 0 }) ?? null;
    const sameTemplate = (other: { shiftTemplateId: string | null }) => other.shiftTemplateId === shiftTemplateId;
    // Rates of other templates stay. For the same template, with today 2026-03-10, a rate from
    // 2026-03-01 stays as history, while those from 2026-03-10 or 2026-04-01 go. A null amount
    // drops them all, past ones included. A null template id matches only the rates that have no
    // template. The date part is cut out so that plain text comparison gives date order.
    staff.payRates = staff.payRates.filter((other) => !sameTemplate(other) || (amountDa !== null && other.effectiveFrom.slice(0, 10) < today));
    if (amountDa !== null) staff.payRates.push({ shiftTemplateId, amountDa, effectiveFrom: today });
  }
  return changed(ctx, staff);
}

function newPin(ctx: RequestContext) {
  const staff = record(ctx);
  // Obtained before the record is touched, so a refused PIN leaves both the old PIN and its lock
  // in place.
  const pin = pinFor(ctx.state, optionalText(jsonRecord(ctx.body), 'pin'), staff.id);
  staff.pin = pin;
  staff.pinLocked = false;
  ctx.emit(CHANGED, { id: staff.id });
  // Unlike the other edits, the answer is the PIN itself and not the employee's record.
  return { pin };
}

function remove(ctx: RequestContext) {
  const staff = record(ctx);
  if (staff.hasHistory) return fail(409, 'HAS_HISTORY');
  const { state } = ctx;
  // The record stands in two lists, the managers' and the kiosk's, and must leave both, or the
  // kiosk would go on accepting the PIN of someone the managers no longer see.
  state.team.staff = state.team.staff.filter((other) => other !== staff);
  state.employees = state.employees.filter((employee) => employee.id !== staff.id);
  // Groups refer to people by id, so memberships and leadership are cleared as well. A group that
  // loses its leader stays, with none.
  for (const group of state.team.groups) {
    group.members = group.members.filter((member) => member.employeeId !== staff.id);
    if (group.leaderId === staff.id) group.leaderId = null;
  }
  ctx.emit(CHANGED, { id: staff.id });
  return { ok: true };
}

function qualificationsOf(state: ServerState, given: unknown): StaffRecord['qualifications'] {
  // An empty list is refused: each new employee holds at least one post.
  if (!Array.isArray(given) || given.length === 0) return invalid('qualifications');
  return given.map((entry) => {
    const qualification = jsonRecord(entry);
    const categoryId = requiredText(qualification, 'categoryId');
    const levelId = requiredText(qualification, 'levelId');
    if (!levelOf(state, categoryId, levelId)) return invalid('qualifications');
    // Only a literal true counts as primary; a missing value or a text such as "true" gives false.
    return { categoryId, levelId, isPrimary: qualification.isPrimary === true };
  });
}

function create(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  const firstName = requiredText(body, 'firstName').trim();
  const lastName = requiredText(body, 'lastName').trim();
  // Uses || so that a phone made only of spaces, empty once trimmed, is stored as null.
  const phone = optionalText(body, 'phone')?.trim() || null;
  const locale = oneOf(body, 'locale', ['fr', 'ar'] as const);
  const qualifications = qualificationsOf(state, body.qualifications);
  const restWeekday = optionalNumber(body, 'restWeekday', { whole: true, min: 0, max: 6 }) ?? null;
  // Left undefined when absent, so that no rate is created below. An amount of 0 does create a
  // rate, of zero.
  const payPerShiftDa = optionalNumber(body, 'payPerShiftDa', { whole: true, min: 0 });
  // Drawn after the fields are checked. The null stands where a PIN change passes the employee's
  // id, as this person has none yet.
  const pin = pinFor(state, undefined, null);
  const staff: StaffRecord = {
    ...kioskFieldsOf(newId(state.team, 'emp-new'), { firstName, lastName }, qualifications.map((qualification) => qualification.categoryId)),
    locale,
    pin,
    phone,
    archivedAt: null,
    pinLocked: false,
    qualifications,
    restWeekday,
    upcomingRest: null,
    baseProfileId: null,
    payRates: payPerShiftDa === undefined ? [] : [{ shiftTemplateId: null, amountDa: payPerShiftDa, effectiveFrom: todayOf(state) }],
    hasHistory: false,
  };
  // The same object goes into both lists on purpose: a later change to the PIN, name or rights is
  // then seen by the kiosk and the managers without any copying.
  state.employees.push(staff);
  state.team.staff.push(staff);
  ctx.emit(CHANGED, { id: staff.id });
  return { employee: employeeAnswer(state, staff), pin };
}

/**
 * Each route goes through withManager, so the handlers above can assume a signed-in manager and
 * check no rights themselves.
 */
export const teamRoutes: readonly Route[] = [
  route('GET', '/employees', withManager(list)),
  route('POST', '/employees', withManager(create)),
  route('GET', '/employees/:id', withManager((ctx) => employeeAnswer(ctx.state, record(ctx)))),
  route('GET', '/employees/:id/rights', withManager((ctx) => rightsOf(ctx.state, record(ctx)))),
  route('PATCH', '/employees/:id', withManager(patch)),
  route('DELETE', '/employees/:id', withManager(remove)),
  route('PUT', '/employees/:id/rest-day', withManager(restDay)),
  route('PUT', '/employees/:id/permissions', withManager(permissions)),
  route('PUT', '/employees/:id/pay-rates', withManager(payRates)),
  route('POST', '/employees/:id/pin', withManager(newPin)),
];
