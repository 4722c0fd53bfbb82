// The manager API of the planning: the week, its rest days moved for one week, and the bulk changes with
// their preview, history and undo.
import { addDays } from '@/rules/calendar';
import { isCalendarDayText } from '@/rules/calendarDayCheck';

import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredNumber, requiredText } from '../body';
import { route, type RequestContext, type Route } from '../router';
import { applyBulk, batchAnswer, type BulkAction, type BulkRequest, expandBulk, previewAnswer, undoBatch, weekAnswer } from '../schedule';
import { staffById } from '../team';

/**
 * One event name serves every change of the planning; its payload holds weekStart for a moved rest
 * and batchId for a bulk change or its undo.
 */
const CHANGED = 'schedule.updated';
const ACTIONS = ['PLACE', 'REMOVE', 'MOVE', 'SET_HOURS', 'SET_REST', 'COPY_WEEK', 'APPLY_TEMPLATE'] as const;
/**
 * The top is 47 * 60 + 59 = 2879, so a shift can end on the following day: 1560 is 02:00 the next
 * morning.
 */
const MINUTE = { whole: true, min: 0, max: 47 * 60 + 59 };

/**
 * A missing day is refused just like a malformed one, under the name of the field it came from.
 * Days stay text, which sorts in date order and lets moveRest compare them directly.
 */
function day(text: string | undefined, field: string): string {
  return text !== undefined && isCalendarDayText(text) ? text : invalid(field);
}

/**
 * Gives the day as the path has it, and moveRest counts seven days from it, so the caller has to
 * name the first day of the week.
 */
function week(ctx: RequestContext): string {
  return day(ctx.params.week, 'week');
}

/**
 * A missing or null list counts as empty. One entry that is not text refuses the whole list.
 */
function texts(record: Record<string, unknown>, field: string): string[] {
  const value = record[field] ?? [];
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : invalid(field);
}

function actionOf(body: Record<string, unknown>): BulkAction {
  const action = jsonRecord(body.action);
  // A function, so the field is read just for the actions where the shift is optional; absent, it
  // becomes null. PLACE and MOVE demand their shifts.
  const shift = () => optionalText(action, 'shiftTemplateId') ?? null;
  const type = oneOf(action, 'type', ACTIONS);
  switch (type) {
    case 'PLACE':
      return { type, shiftTemplateId: requiredText(action, 'shiftTemplateId'), categoryId: optionalText(action, 'categoryId') ?? null };
    case 'REMOVE':
      return { type, shiftTemplateId: shift() };
    case 'MOVE':
      return { type, fromShiftTemplateId: requiredText(action, 'fromShiftTemplateId'), toShiftTemplateId: requiredText(action, 'toShiftTemplateId') };
    case 'SET_HOURS':
      return { type, shiftTemplateId: shift(), startMinute: requiredNumber(action, 'startMinute', MINUTE), endMinute: requiredNumber(action, 'endMinute', MINUTE) };
    case 'SET_REST':
      return { type, weekday: requiredNumber(action, 'weekday', { whole: true, min: 0, max: 6 }) };
    case 'COPY_WEEK':
      return { type, sourceWeekStart: day(optionalText(action, 'sourceWeekStart'), 'sourceWeekStart') };
    case 'APPLY_TEMPLATE':
      return { type };
  }
}

/**
 * The preview and the real change both build their request here, so a body refused by one is
 * refused by the other.
 */
function requestOf(ctx: RequestContext): BulkRequest {
  const body = jsonRecord(ctx.body);
  const weekdays = body.weekdays ?? [];
  // Each weekday is a whole number from 0 to 6; 7, 2.5 and the text "3" are all refused.
  if (!Array.isArray(weekdays) || weekdays.some((entry) => !Number.isInteger(entry) || entry < 0 || entry > 6)) return invalid('weekdays');
  const request: BulkRequest = {
    groupIds: texts(body, 'groupIds'),
    employeeIds: texts(body, 'employeeIds'),
    from: day(optionalText(body, 'from'), 'from'),
    to: day(optionalText(body, 'to'), 'to'),
    weekdays: weekdays as number[],
    overwriteManual: body.overwriteManual === true,
    action: actionOf(body),
  };
  // Groups alone or employees alone are enough, but a change aimed at nobody is refused.
  if (request.groupIds.length === 0 && request.employeeIds.length === 0) return invalid('employeeIds');
  return request;
}

function moveRest(ctx: RequestContext) {
  const first = week(ctx);
  const record = staffById(ctx.state, ctx.params.employeeId ?? '');
  const body = jsonRecord(ctx.body);
  // An explicit null takes the move back; a date left out is refused, so forgetting the field
  // cannot clear a move by accident.
  const date = body.date === null ? null : day(optionalText(body, 'date'), 'date');
  // Both ends count: for a week starting 2025-03-01, the 1st to the 7th pass and the 8th is
  // refused.
  if (date !== null && (date < first || date > addDays(first, 6))) return invalid('date');
  // One entry for each week and person, so moving the same rest again replaces the earlier day and
  // other weeks keep theirs.
  const key = `${first}|${record.id}`;
  if (date === null) ctx.state.schedule.movedRests.delete(key);
  else ctx.state.schedule.movedRests.set(key, date);
  ctx.emit(CHANGED, { weekStart: first });
  return weekAnswer(ctx.state, first);
}

export const scheduleRoutes: readonly Route[] = [
  route('GET', '/schedule/weeks/:week', withManager((ctx) => weekAnswer(ctx.state, week(ctx)))),
  route('PUT', '/schedule/weeks/:week/rest-days/:employeeId', withManager(moveRest)),
  route('GET', '/schedule/bulk', withManager(({ state }) => state.schedule.batches.map(batchAnswer))),
  route('POST', '/schedule/bulk/preview', withManager((ctx) => previewAnswer(ctx.state, expandBulk(ctx.state, requestOf(ctx))))),
  route(
    'POST',
    '/schedule/bulk',
    withManager((ctx, manager) => {
      const body = jsonRecord(ctx.body);
      // force and exclude are read here and not in requestOf, since the preview takes neither. The
      // manager's display name is recorded with the batch.
      const batch = applyBulk(ctx.state, requestOf(ctx), texts(body, 'force'), texts(body, 'exclude'), manager.displayName);
      ctx.emit(CHANGED, { batchId: batch.id });
      return { summary: batch.summary };
    }),
  ),
  route(
    'POST',
    '/schedule/bulk/:id/undo',
    withManager((ctx) => {
      // The event follows the undo, so an undo that is refused announces nothing.
      undoBatch(ctx.state, ctx.params.id ?? '');
      ctx.emit(CHANGED, { batchId: ctx.params.id });
      return { ok: true };
    }),
  ),
];
