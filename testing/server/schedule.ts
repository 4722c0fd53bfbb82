// The back office's planning: the shifts placed, the rest days moved for one week, the leaves, and the bulk
// changes applied with what undoes each. The server builds and checks all of it; the screens only read it.
import { addDays, cycleWeekOf, dayNumber, type LocalDate, weekdayOf } from '@/rules/calendar';
import { weekStartOf } from '@/rules/weekStart';

import { fail } from './answers';
import type { ScheduleFixture } from './fixtures/scheduleSeeds';
import type { EmployeeFixture } from './fixtures/types';
import { integerSetting } from './settings';
import type { ServerState } from './state';
import { liveGroupById, type StaffRecord, todayOf } from './team';

export interface AssignmentRecord {
  id: string;
  date: LocalDate;
  employeeId: string;
  categoryId: string;
  shiftTemplateId: string;
  startMinute: number;
  endMinute: number;
  /**
   * Marks hours that SET_HOURS leaves alone unless the request sets overwriteManual. Any bulk
   * update resets it to false.
   */
  manual: boolean;
}

/**
 * The part of a shift that a bulk change may rewrite. The id, the day and the person are fixed
 * once it is placed.
 */
type AssignmentFields = Omit<AssignmentRecord, 'id' | 'date' | 'employeeId' | 'manual'>;

/** What puts one applied change back. */
type UndoStep =
  | { type: 'created'; id: string }
  | { type: 'deleted'; record: AssignmentRecord }
  | { type: 'updated'; id: string; fields: AssignmentFields; manual: boolean }
  | { type: 'rest'; employeeId: string; weekday: number | null };

/**
 * Operations carried out, by kind. Skipped ones are not counted here.
 */
export interface Counts {
  create: number;
  delete: number;
  update: number;
  rest: number;
}

/**
 * One applied bulk change. The undo steps are kept in the order applied, and undoBatch depends on
 * that order.
 */
export interface BatchRecord {
  id: string;
  action: string;
  createdAt: string;
  summary: Counts;
  createdBy: string;
  undoneAt: string | null;
  undo: UndoStep[];
}

export interface ScheduleState {
  /**
   * Holds the first day of each published week; a week absent from it is a draft.
   */
  published: Set<LocalDate>;
  assignments: AssignmentRecord[];
  /** "<week>|<employee id>" → the rest day of that week, moved for it only. */
  movedRests: Map<string, LocalDate>;
  /**
   * One entry per person and day, so a leave of several days takes several entries.
   */
  leaves: { employeeId: string; date: LocalDate }[];
  /** Newest first. */
  batches: BatchRecord[];
  /**
   * Counter behind the ids of both new shifts and batches; it only goes up, so an undone shift's
   * id is not given out again.
   */
  created: number;
}

export function weekStartsOn(state: ServerState): number {
  return integerSetting(state, 'schedule.weekStartsOn', 0);
}

/**
 * The seeded planning, its weeks counted from the week holding `now`, and, when the fixture asks for it, today's
 * shift of each kiosk employee who has one and nothing placed today: the kiosk and the planning read the same day.
 */
export function createScheduleState(
  seeds: ScheduleFixture,
  employees: readonly EmployeeFixture[],
  state: Pick<ServerState, 'clock' | 'establishment' | 'settings'>,
): ScheduleState {
  const today = todayOf(state);
  // The full state is not available yet when the planning is built, hence the cast: weekStartsOn
  // may rely only on the clock, the establishment and the settings here.
  const week = weekStartOf(today, weekStartsOn(state as ServerState));
  // Offset 0, day 0 is the first day of the current week; offset -1, day 2 is five days before it.
  // The seeds therefore move with the clock.
  const dayOf = (weekOffset: number, day: number) => addDays(week, weekOffset * 7 + day);
  const seeded = seeds.shifts.map((seed, index) => ({
      id: `shift-${index + 1}`,
      date: dayOf(seed.weekOffset, seed.day),
      employeeId: seed.employeeId,
      categoryId: seed.categoryId,
      shiftTemplateId: seed.shiftTemplateId,
      startMinute: seed.startMinute,
      endMinute: seed.endMinute,
      manual: seed.manual ?? false,
    }));
  const kioskShifts = (seeds.kioskShiftsToday ? employees : []).flatMap(({ id, plannedShift }): AssignmentRecord[] => {
    // A seeded shift today wins over the kiosk's planned one, so nobody starts the day placed
    // twice by this step.
    if (!plannedShift || seeded.some((shift) => shift.employeeId === id && shift.date === today)) return [];
    const { shiftTemplateId, postId, startMinute, endMinute } = plannedShift;
    return [{ id: `shift-kiosk-${id}`, date: today, employeeId: id, categoryId: postId, shiftTemplateId, startMinute, endMinute, manual: false }];
  });
  return {
    published: new Set(seeds.published ? [week] : []),
    assignments: [...seeded, ...kioskShifts],
    movedRests: new Map(),
    leaves: seeds.leaves.map((leave) => ({ employeeId: leave.employeeId, date: dayOf(leave.weekOffset, leave.day) })),
    batches: [],
    created: 0,
  };
}

/**
 * One counter serves all prefixes, so numbers are not consecutive within a prefix: a first batch
 * creating two shifts gives batch-1, shift-new-2 and shift-new-3.
 */
function nextId(schedule: ScheduleState, prefix: string): string {
  schedule.created += 1;
  return `${prefix}-${schedule.created}`;
}

const liveStaff = (state: ServerState) => state.team.staff.filter((record) => record.archivedAt === null);

/** The employee's rest day in the week starting on `week`: the one moved for it, else the usual weekday's. */
export function restDayOf(state: ServerState, week: LocalDate, record: StaffRecord): { date: LocalDate; exceptional: boolean } | null {
  // The week in the key must be the first day of the week, exactly as weekStartOf gives it;
  // another day of the same week finds nothing.
  const moved = state.schedule.movedRests.get(`${week}|${record.id}`);
  if (moved) return { date: moved, exceptional: true };
  if (record.restWeekday === null) return null;
  // Counts forward from the week's first day. With weeks starting on weekday 1 and a rest on
  // weekday 0, (0 - 1 + 7) % 7 is 6, the last day. Adding 7 keeps the result from going negative.
  return { date: addDays(week, (record.restWeekday - weekdayOf(week) + 7) % 7), exceptional: false };
}

/** The week as GET "/schedule/weeks/<week>" gives it. */
export function weekAnswer(state: ServerState, week: LocalDate) {
  const last = addDays(week, 6);
  // Searches the archived too, so their past shifts keep a name. A shift whose employee was
  // deleted is still sent, with empty names.
  const person = (id: string) => state.team.staff.find((record) => record.id === id);
  return {
    weekStart: week,
    status: state.schedule.published.has(week) ? 'PUBLISHED' : 'DRAFT',
    assignments: state.schedule.assignments
      .filter((shift) => shift.date >= week && shift.date <= last)
      .map((shift) => ({
        id: shift.id,
        date: shift.date,
        employee: { id: shift.employeeId, firstName: person(shift.employeeId)?.firstName ?? '', lastName: person(shift.employeeId)?.lastName ?? '' },
        categoryId: shift.categoryId,
        shiftTemplateId: shift.shiftTemplateId,
        startMinute: shift.startMinute,
        endMinute: shift.endMinute,
      })),
    restDays: liveStaff(state).flatMap((record) => {
      const rest = restDayOf(state, week, record);
      // People with neither a moved nor a usual rest day are left out rather than sent with a null
      // date.
      return rest ? [{ employeeId: record.id, ...rest }] : [];
    }),
  };
}

/** The action of a bulk request, as the server reads it. */
export type BulkAction =
  | { type: 'PLACE'; shiftTemplateId: string; categoryId: string | null }
  | { type: 'REMOVE'; shiftTemplateId: string | null }
  | { type: 'MOVE'; fromShiftTemplateId: string; toShiftTemplateId: string }
  | { type: 'SET_HOURS'; shiftTemplateId: string | null; startMinute: number; endMinute: number }
  | { type: 'SET_REST'; weekday: number }
  | { type: 'COPY_WEEK'; sourceWeekStart: LocalDate }
  | { type: 'APPLY_TEMPLATE' };

export interface BulkRequest {
  /**
   * The order matters: the first group giving the person a post decides it when the action names
   * none.
   */
  groupIds: string[];
  employeeIds: string[];
  from: LocalDate;
  to: LocalDate;
  /**
   * An empty list means every day of the period.
   */
  weekdays: number[];
  overwriteManual: boolean;
  action: BulkAction;
}

interface Operation {
  /**
   * Identifies the operation from preview to application. The list is computed again when
   * applying, so the key is built from stable parts and not from a position.
   */
  key: string;
  kind: 'CREATE' | 'DELETE' | 'UPDATE' | 'REST' | 'SKIP';
  date: LocalDate;
  employeeId: string;
  before?: AssignmentFields;
  after?: AssignmentFields;
  restDate?: LocalDate;
  skip?: string;
  /**
   * An operation with at least one entry here is applied only when its key is forced.
   */
  conflicts: string[];
  /**
   * Information for the screen only: it does not stop the operation from being applied.
   */
  unqualified: boolean;
  /** The shift changed or removed; never sent. */
  assignmentId?: string;
  /** SET_REST: the new weekday; never sent. */
  weekday?: number;
}

const LONGEST_PERIOD_DAYS = 62;

/**
 * Makes a copy, which lets the undo steps keep the old values after the record itself is
 * overwritten.
 */
function fieldsOf(record: AssignmentRecord): AssignmentFields {
  const { categoryId, shiftTemplateId, startMinute, endMinute } = record;
  return { categoryId, shiftTemplateId, startMinute, endMinute };
}

/** A shift template's hours in the catalogue. */
function shiftHours(state: ServerState, shiftTemplateId: string): { startMinute: number; endMinute: number } {
  const template = state.taskSetup.shiftTemplates.find((shift) => shift.id === shiftTemplateId);
  return template ? { startMinute: template.startMinute, endMinute: template.endMinute } : fail(400, 'VALIDATION_ERROR', { fields: ['action'] });
}

/** The people concerned: today's members of the groups, then the employees named, each once. */
function targetsOf(state: ServerState, request: BulkRequest): StaffRecord[] {
  const today = todayOf(state);
  const ids = new Set<string>();
  for (const groupId of request.groupIds) {
    // Members who join after today are left out, even when the period lies after their start.
    for (const member of liveGroupById(state, groupId).members) if (member.from <= today) ids.add(member.employeeId);
  }
  for (const id of request.employeeIds) ids.add(id);
  // The ids only filter the staff list, so the result follows that list's order and not the
  // request's. Archived people and unknown ids drop out without an error.
  return liveStaff(state).filter((record) => ids.has(record.id));
}

function daysOf(request: BulkRequest): LocalDate[] {
  // Both ends count: the same day twice gives 1, and 1 March to 3 March gives 3.
  const length = dayNumber(request.to) - dayNumber(request.from) + 1;
  // A period of 62 days passes and one of 63 is refused, as is an end before the start. Written as
  // a negation so that NaN is refused too. The weekday filter comes later and does not shorten the
  // length checked.
  if (!(length >= 1 && length <= LONGEST_PERIOD_DAYS)) fail(400, 'VALIDATION_ERROR', { fields: ['to'] });
  return Array.from({ length }, (_, index) => addDays(request.from, index)).filter(
    (day) => request.weekdays.length === 0 || request.weekdays.includes(weekdayOf(day)),
  );
}

/** The post held in a group, else the primary post; null for someone without any. */
function postOf(state: ServerState, record: StaffRecord, groupIds: readonly string[]): string | null {
  for (const groupId of groupIds) {
    const held = state.team.groups.find((group) => group.id === groupId)?.members.find((member) => member.employeeId === record.id)?.categoryId;
    // A membership without a post does not end the search; the next group is tried, and then the
    // primary qualification.
    if (held) return held;
  }
  return record.qualifications.find((qualification) => qualification.isPrimary)?.categoryId ?? null;
}

/** The placement of one shift on one day, with what stands in its way. */
function placement(state: ServerState, record: StaffRecord, date: LocalDate, shiftTemplateId: string, categoryId: string | null, fields?: AssignmentFields): Operation {
  const base = { date, employeeId: record.id, conflicts: [] as string[], unqualified: false };
  const key = `CREATE|${record.id}|${date}|${shiftTemplateId}`;
  if (categoryId === null) return { ...base, key, kind: 'SKIP', skip: 'NO_CATEGORY' };
  const sameDay = state.schedule.assignments.filter((shift) => shift.employeeId === record.id && shift.date === date);
  // The same template already placed that day is skipped, so repeating a request does not place
  // the shift twice. A different template the same day goes on, as a conflict.
  if (sameDay.some((shift) => shift.shiftTemplateId === shiftTemplateId)) return { ...base, key, kind: 'SKIP', skip: 'NOTHING_TO_DO' };
  // Copying a week passes the source shift's own hours; other placements take the template's hours
  // from the catalogue.
  const hours = fields ?? shiftHours(state, shiftTemplateId);
  const after = { shiftTemplateId, categoryId, startMinute: hours.startMinute, endMinute: hours.endMinute };
  // The reasons add up: a shift on a rest day during a leave carries both. The rest day is looked
  // up for the week of this date, so one moved for that week counts instead of the usual one.
  const conflicts = [
    ...(sameDay.length > 0 ? ['ALREADY_PLACED'] : []),
    ...(restDayOf(state, weekStartOf(date, weekStartsOn(state)), record)?.date === date ? ['REST_DAY'] : []),
    ...(state.schedule.leaves.some((leave) => leave.employeeId === record.id && leave.date === date) ? ['LEAVE'] : []),
  ];
  const unqualified = !record.qualifications.some((qualification) => qualification.categoryId === categoryId);
  return { ...base, key, kind: 'CREATE', after, conflicts, unqualified };
}

/** A change to the shifts already placed that match `shiftTemplateId` (every shift for null). */
function onPlaced(state: ServerState, record: StaffRecord, date: LocalDate, shiftTemplateId: string | null, change: (shift: AssignmentRecord) => Partial<Operation>): Operation[] {
  return state.schedule.assignments
    .filter((shift) => shift.employeeId === record.id && shift.date === date && (shiftTemplateId === null || shift.shiftTemplateId === shiftTemplateId))
    .map((shift) => {
      // What change returns is spread last, so it can replace the kind and add the new values or a
      // reason to skip.
      const operation: Operation = { key: '', kind: 'UPDATE', date, employeeId: record.id, before: fieldsOf(shift), conflicts: [], unqualified: false, assignmentId: shift.id, ...change(shift) };
      // Built after the merge because the kind may have changed, for example to DELETE|shift-3.
      return { ...operation, key: `${operation.kind}|${shift.id}` };
    });
}

/** Every operation the request makes, in the order shown: by person, then by day. */
export function expandBulk(state: ServerState, request: BulkRequest): Operation[] {
  // Only computes: nothing is modified, so the preview and the application can both call it. Each
  // operation is judged against the planning as it stands now, not against the others in the list.
  const days = daysOf(request);
  const { action } = request;
  return targetsOf(state, request).flatMap((record): Operation[] => {
    switch (action.type) {
      case 'PLACE':
        return days.map((date) => placement(state, record, date, action.shiftTemplateId, action.categoryId ?? postOf(state, record, request.groupIds)));
      case 'REMOVE':
        return days.flatMap((date) => onPlaced(state, record, date, action.shiftTemplateId, () => ({ kind: 'DELETE' })));
      case 'MOVE':
        return days.flatMap((date) =>
          onPlaced(state, record, date, action.fromShiftTemplateId, (shift) => {
            const { startMinute } = shiftHours(state, action.toShiftTemplateId);
            // Takes the new template's start but keeps the shift's own length: 600 to 840 moved to
            // a template starting at 1080 becomes 1080 to 1320, whatever that template's end.
            return { after: { ...fieldsOf(shift), shiftTemplateId: action.toShiftTemplateId, startMinute, endMinute: startMinute + shift.endMinute - shift.startMinute } };
          }),
        );
      case 'SET_HOURS':
        return days.flatMap((date) =>
          onPlaced(state, record, date, action.shiftTemplateId, (shift) =>
            shift.manual && !request.overwriteManual
              ? { kind: 'SKIP', skip: 'MANUAL_TIMES' }
              : { after: { ...fieldsOf(shift), startMinute: action.startMinute, endMinute: action.endMinute } },
          ),
        );
      case 'SET_REST': {
        // The date is for display; applying uses the weekday. When the period has no such weekday,
        // or the filter removed it, the first day of the request stands in.
        const restDate = days.find((day) => weekdayOf(day) === action.weekday) ?? request.from;
        const same = record.restWeekday === action.weekday;
        // One operation per person, however many days the period has, since it is the usual rest
        // day that changes.
        return [
          { key: `REST|${record.id}`, kind: same ? 'SKIP' : 'REST', date: request.from, employeeId: record.id, restDate, conflicts: [], unqualified: false, weekday: action.weekday, ...(same ? { skip: 'NOTHING_TO_DO' } : {}) },
        ];
      }
      case 'COPY_WEEK': {
        // Any day of the source week will do, as it is brought back to the week's first day.
        const source = weekStartOf(action.sourceWeekStart, weekStartsOn(state));
        return days.flatMap((date) => {
          // Finds the day of the source week with the same weekday. Ten days after the source
          // start gives 3; three days before gives ((-3 % 7) + 7) % 7 = 4. Without the second
          // step, earlier dates would give negative offsets.
          const from = addDays(source, (((dayNumber(date) - dayNumber(source)) % 7) + 7) % 7);
          return state.schedule.assignments
            .filter((shift) => shift.employeeId === record.id && shift.date === from && from !== date)
            .map((shift) => placement(state, record, date, shift.shiftTemplateId, shift.categoryId, fieldsOf(shift)));
        });
      }
      case 'APPLY_TEMPLATE':
        return request.groupIds.flatMap((groupId) => {
          const group = liveGroupById(state, groupId);
          // Someone named directly but not a member of the group gets nothing from its template. A
          // member of two requested groups gets the slots of each.
          if (!group.members.some((member) => member.employeeId === record.id)) return [];
          return days.flatMap((date) =>
            group.slots
              .filter((slot) => slot.weekday === weekdayOf(date) && slot.cycleWeek === cycleWeekOf(date, group.cycleStart ?? date, group.cycleWeeks))
              .map((slot) => placement(state, record, date, slot.shiftTemplateId, postOf(state, record, [groupId]))),
          );
        });
    }
  });
}

/**
 * SKIP has no entry, so the kind must be tested before it is used as a key.
 */
const COUNTED = { CREATE: 'create', DELETE: 'delete', UPDATE: 'update', REST: 'rest' } as const;

function counts(operations: readonly Operation[]): Counts {
  const summary = { create: 0, delete: 0, update: 0, rest: 0 };
  for (const operation of operations) if (operation.kind !== 'SKIP') summary[COUNTED[operation.kind]] += 1;
  return summary;
}

/** The preview's answer: every operation as sent, its counts and the people it names. */
export function previewAnswer(state: ServerState, operations: readonly Operation[]) {
  // Includes people whose operations are all skipped, because those are sent as well.
  const named = new Set(operations.map((operation) => operation.employeeId));
  return {
    summary: {
      ...counts(operations),
      conflicts: operations.filter((operation) => operation.conflicts.length > 0).length,
      skipped: operations.filter((operation) => operation.kind === 'SKIP').length,
    },
    operations: operations.map(({ assignmentId: _shift, weekday: _weekday, ...sent }) => sent),
    employees: state.team.staff.filter((record) => named.has(record.id)).map(({ id, firstName, lastName }) => ({ id, firstName, lastName })),
  };
}

function applyOne(state: ServerState, operation: Operation): UndoStep {
  const { schedule } = state;
  // Finds nothing for CREATE and REST, which carry no assignmentId; only DELETE and UPDATE use the
  // result.
  const placed = schedule.assignments.find((shift) => shift.id === operation.assignmentId);
  switch (operation.kind) {
    case 'CREATE': {
      const id = nextId(schedule, 'shift-new');
      schedule.assignments.push({ id, date: operation.date, employeeId: operation.employeeId, ...(operation.after as AssignmentFields), manual: false });
      return { type: 'created', id };
    }
    case 'DELETE':
      schedule.assignments = schedule.assignments.filter((shift) => shift !== placed);
      return { type: 'deleted', record: placed as AssignmentRecord };
    case 'UPDATE': {
      const record = placed as AssignmentRecord;
      // Must be taken before the next line, which overwrites the record in place.
      const step: UndoStep = { type: 'updated', id: record.id, fields: fieldsOf(record), manual: record.manual };
      Object.assign(record, operation.after, { manual: false });
      return step;
    }
    // Only REST arrives here, because applyBulk has filtered out SKIP. It changes the usual
    // weekday; a rest day moved for a single week still wins in that week.
    default: {
      const record = state.team.staff.find((staff) => staff.id === operation.employeeId) as StaffRecord;
      const step: UndoStep = { type: 'rest', employeeId: record.id, weekday: record.restWeekday };
      record.restWeekday = operation.weekday ?? record.restWeekday;
      return step;
    }
  }
}

/** Applies the operations ticked: clean ones unless excluded, conflicting ones only when forced. */
export function applyBulk(state: ServerState, request: BulkRequest, force: readonly string[], exclude: readonly string[], createdBy: string): BatchRecord {
  // Recomputed from the current planning, not taken from the preview. An operation that has come
  // into conflict since then is therefore left out unless forced. Excluding has no effect on
  // conflicting operations, nor forcing on clean ones.
  const chosen = expandBulk(state, request).filter(
    (operation) => operation.kind !== 'SKIP' && (operation.conflicts.length > 0 ? force.includes(operation.key) : !exclude.includes(operation.key)),
  );
  // A batch is recorded even when nothing was chosen, with all counts at zero.
  const batch: BatchRecord = {
    id: nextId(state.schedule, 'batch'),
    action: request.action.type,
    createdAt: new Date(state.clock.now()).toISOString(),
    summary: counts(chosen),
    createdBy,
    undoneAt: null,
    undo: chosen.map((operation) => applyOne(state, operation)),
  };
  state.schedule.batches.unshift(batch);
  return batch;
}

export function undoBatch(state: ServerState, id: string): void {
  const batch = state.schedule.batches.find((entry) => entry.id === id) ?? fail(404, 'NOT_FOUND');
  // A second undo would put removed shifts back twice, so it is refused before any step runs.
  if (batch.undoneAt !== null) fail(409, 'ALREADY_UNDONE');
  const { schedule } = state;
  // Goes from the last step to the first, so that if two steps touched the same record its oldest
  // values win. The copy leaves the stored order as it was.
  for (const step of [...batch.undo].reverse()) {
    if (step.type === 'created') schedule.assignments = schedule.assignments.filter((shift) => shift.id !== step.id);
    else if (step.type === 'deleted') schedule.assignments.push(step.record);
    else if (step.type === 'updated') {
      const record = schedule.assignments.find((shift) => shift.id === step.id);
      // A later change may have removed the shift, in which case the step is passed over and the
      // others still run.
      if (record) Object.assign(record, step.fields, { manual: step.manual });
    } else {
      const record = state.team.staff.find((staff) => staff.id === step.employeeId);
      if (record) record.restWeekday = step.weekday;
    }
  }
  batch.undoneAt = new Date(state.clock.now()).toISOString();
}

/**
 * Keeps the undo steps, which hold full internal records, out of what is sent.
 */
export function batchAnswer({ undo: _steps, ...batch }: BatchRecord) {
  return batch;
}
