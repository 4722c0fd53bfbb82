// The back office's task setup as the server keeps it: reading the bodies of sheets and workflow starts,
// placing sheets on their shifts, and the coming dates of a schedule.
import { addDays, localDateOf, nextDueDates, type LocalDate, type TaskRule } from '@/rules';
import { taskMoments, taskPriorities, taskProofs, taskRecurrences, taskValidations, taskWorkdayRules } from '@/rules/taskVocabulary';

import { fail } from './answers';
import { invalid, jsonRecord, oneOf, optionalNumber, optionalText } from './body';
import type { TaskScheduleFixture, TaskTemplateFixture } from './fixtures/taskSetupTypes';
import { integerSetting } from './settings';
import { memoryPerRecord, type ServerState } from './state';

const NAME_MAX = 120;
const INSTRUCTIONS_MAX = 2000;
/** How many coming dates a preview lists. */
const PREVIEW_COUNT = 6;
/**
 * Checks the shape alone: 2024-02-31 matches, so optionalDay still has to test that the day
 * exists.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface WorkflowLaunch {
  runId: string;
  workflowId: string;
  date: LocalDate;
  shiftTemplateId: string;
  subjectEmployeeId: string | null;
}

/** What the double made beyond its seeds: the workflow launches, and a counter for new ids. */
const madeOf = memoryPerRecord<ServerState, { launches: WorkflowLaunch[]; made: number }>(() => ({ launches: [], made: 0 }));

/**
 * Hands out the list the memory holds, not a copy, so a launch pushed onto it is there at the next
 * call for the same state.
 */
export function launchesOf(state: ServerState): WorkflowLaunch[] {
  return madeOf(state).launches;
}

/**
 * One counter serves every prefix of a state, and it moves before it is read: a first call with
 * "a" gives "a-1", and a next one with "b" gives "b-2".
 */
export function newId(state: ServerState, prefix: string): string {
  madeOf(state).made += 1;
  return `${prefix}-${madeOf(state).made}`;
}

/**
 * The day is taken in the establishment's timezone from the state's own clock, so near midnight it
 * can differ from the UTC day.
 */
export function todayOf(state: ServerState): LocalDate {
  return localDateOf(state.clock.now(), state.establishment.timezone);
}

/** A calendar day: the shape, and a date that exists. */
function optionalDay(record: Record<string, unknown>, field: string): LocalDate | null {
  const value = optionalText(record, field);
  // An absent field and an empty text both mean no date, which is why requiredDay refuses either.
  if (value === undefined || value === '') return null;
  // The shape is tested first, so addDays only receives text that looks like a day. Adding zero
  // days must then give the same text back: where 2024-02-31 rolls over to 2024-03-02, the two
  // differ and the field is refused.
  return ISO_DAY.test(value) && addDays(value, 0) === value ? value : invalid(field);
}

export function requiredDay(record: Record<string, unknown>, field: string): LocalDate {
  return optionalDay(record, field) ?? invalid(field);
}

/**
 * Reads whole numbers only. An absent value becomes null, while a 0 within the bounds is kept,
 * since ?? replaces only null and undefined.
 */
function nullableNumber(record: Record<string, unknown>, field: string, min: number, max: number): number | null {
  return optionalNumber(record, field, { whole: true, min, max }) ?? null;
}

/**
 * An absent or null field reads as an empty list. A single item that is not a string refuses the
 * whole field; nothing is dropped silently.
 */
function textList(record: Record<string, unknown>, field: string): string[] {
  const value = record[field] ?? [];
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : invalid(field);
}

/**
 * Days run from 0 to 6, so 7 or 1.5 refuses the whole list. Order and duplicates stay as sent.
 */
function weekdayList(record: Record<string, unknown>, field: string): number[] {
  const value = record[field] ?? [];
  return Array.isArray(value) && value.every((day) => Number.isInteger(day) && day >= 0 && day <= 6) ? (value as number[]) : invalid(field);
}

/**
 * Only null and an absent field count as no choice; an empty text still goes to oneOf and is
 * checked against the values.
 */
function nullableChoice<T extends string>(record: Record<string, unknown>, field: string, values: readonly T[]): T | null {
  return record[field] === null || record[field] === undefined ? null : oneOf(record, field, values);
}

/**
 * Looks through the phases of all shifts, archived ones included, so a sheet tied to an archived
 * shift's phase can still be saved.
 */
function knownPhase(state: ServerState, phaseId: string): boolean {
  return state.taskSetup.shiftTemplates.some((shift) => shift.phases.some((phase) => phase.id === phaseId));
}

/** The 16 schedule fields of a body, refused when one cannot be a schedule. */
export function readSchedule(state: ServerState, record: Record<string, unknown>): TaskScheduleFixture {
  const moment = oneOf(record, 'moment', taskMoments);
  // With || an empty text also becomes null; ?? would let it through to the phase lookup below.
  const phaseId = optionalText(record, 'phaseId') || null;
  if (phaseId !== null && !knownPhase(state, phaseId)) invalid('phaseId');
  const shiftTemplateIds = textList(record, 'shiftTemplateIds');
  // One unknown id refuses the list. An empty list passes, and templateAnswer reads it as every
  // shift not archived when the sheet has no phase.
  if (shiftTemplateIds.some((id) => !state.taskSetup.shiftTemplates.some((shift) => shift.id === id))) invalid('shiftTemplateIds');
  // The field readers run in the order written, so with several bad fields the first one is
  // reported. The 2879 limit for dueMinute is the last minute of a second day (2 × 1440 − 1): 1500
  // stands for 01:00 on the next day.
  const schedule: TaskScheduleFixture = {
    phaseId,
    shiftTemplateIds,
    moment,
    // A due time in a phase may run into the next calendar day of the shift.
    dueMinute: nullableNumber(record, 'dueMinute', 0, 2879),
    offsetMinutes: nullableNumber(record, 'offsetMinutes', 0, 1440),
    recurrence: oneOf(record, 'recurrence', taskRecurrences),
    interval: optionalNumber(record, 'interval', { whole: true, min: 1, max: 999 }) ?? 1,
    weekdays: weekdayList(record, 'weekdays'),
    monthDay: nullableNumber(record, 'monthDay', 1, 31),
    monthWeek: nullableNumber(record, 'monthWeek', -1, 4),
    workdayRule: nullableChoice(record, 'workdayRule', taskWorkdayRules),
    startDate: optionalDay(record, 'startDate'),
    endDate: optionalDay(record, 'endDate'),
    untilDate: optionalDay(record, 'untilDate'),
    maxOccurrences: nullableNumber(record, 'maxOccurrences', 1, 9999),
    excludedWeekdays: weekdayList(record, 'excludedWeekdays'),
  };
  const { startDate, endDate, untilDate } = schedule;
  // Days written as YYYY-MM-DD sort as text in calendar order, so a plain < is enough. Equal days
  // are allowed, and the check is skipped when either day is missing.
  if (startDate && endDate && endDate < startDate) invalid('endDate');
  if (startDate && untilDate && untilDate < startDate) invalid('untilDate');
  // Only the "PHASE" moment demands a phase; with another moment a given phase is kept as it is.
  if (moment === 'PHASE' && phaseId === null) invalid('phaseId');
  return schedule;
}

/**
 * Both numbers are required in each entry, and ?? keeps a 0 as a real weekday or as midnight.
 * Minutes stop at 1439, which is 23:59, so unlike dueMinute they stay within one day.
 */
function readDayTimes(record: Record<string, unknown>): TaskTemplateFixture['dayTimes'] {
  const value = record.dayTimes ?? [];
  if (!Array.isArray(value)) return invalid('dayTimes');
  return value.map((entry: unknown) => {
    const item = jsonRecord(entry);
    return {
      weekday: optionalNumber(item, 'weekday', { whole: true, min: 0, max: 6 }) ?? invalid('dayTimes'),
      minute: optionalNumber(item, 'minute', { whole: true, min: 0, max: 1439 }) ?? invalid('dayTimes'),
    };
  });
}

/**
 * Trims before measuring, so surrounding spaces do not count towards the limit, and text of spaces
 * alone becomes null.
 */
function boundedText(record: Record<string, unknown>, field: string, max: number): string | null {
  const value = optionalText(record, field)?.trim() ?? '';
  if (value.length > max) invalid(field);
  return value === '' ? null : value;
}

/** A sheet's body as the editor sends it; the sheet's id, rule and end stay the caller's. */
export function readTemplateBody(
  state: ServerState,
  value: unknown,
): Omit<TaskTemplateFixture, 'id' | 'rule' | 'effectiveTo'> {
  const record = jsonRecord(value);
  // A blank name comes back as null from boundedText and is refused like a missing one.
  const name = boundedText(record, 'name', NAME_MAX) ?? invalid('name');
  const workflowId = optionalText(record, 'workflowId') || null;
  if (workflowId !== null && !state.taskSetup.workflows.some((workflow) => workflow.id === workflowId)) invalid('workflowId');
  // Without a workflow the step fields are null whatever the body sends. With one, a missing
  // stepOrder becomes 0, and afterPrevious holds only for a literal true, not for the text "true".
  return {
    ...readSchedule(state, record),
    name,
    instructions: boundedText(record, 'instructions', INSTRUCTIONS_MAX),
    checklist: textList(record, 'checklist').map((item) => item.trim()).filter((item) => item !== ''),
    categoryId: optionalText(record, 'categoryId') || null,
    minLevelId: optionalText(record, 'minLevelId') || null,
    dayTimes: readDayTimes(record),
    proof: oneOf(record, 'proof', taskProofs),
    minPhotos: nullableNumber(record, 'minPhotos', 1, 20),
    maxVideoSeconds: nullableNumber(record, 'maxVideoSeconds', 1, 600),
    validation: oneOf(record, 'validation', taskValidations),
    priority: oneOf(record, 'priority', taskPriorities),
    effectiveFrom: requiredDay(record, 'effectiveFrom'),
    workflowId,
    stepOrder: workflowId === null ? null : (optionalNumber(record, 'stepOrder', { whole: true, min: 0 }) ?? 0),
    afterPrevious: workflowId === null ? null : record.afterPrevious === true,
    delayMinutes: workflowId === null ? null : nullableNumber(record, 'delayMinutes', 0, 1440),
  };
}

export function requireTemplate(state: ServerState, id: string): TaskTemplateFixture {
  return state.taskSetup.templates.find((template) => template.id === id) ?? fail(404, 'NOT_FOUND');
}

/** A sheet as the back office lists it: with its checklist items, its phase and the shifts it runs on. */
export function templateAnswer(state: ServerState, template: TaskTemplateFixture) {
  const { shiftTemplates } = state.taskSetup;
  const shiftRef = ({ id, name, sortOrder }: (typeof shiftTemplates)[number]) => ({ id, name, sortOrder });
  const owner = shiftTemplates.find((shift) => shift.phases.some((phase) => phase.id === template.phaseId));
  const phase = owner?.phases.find((candidate) => candidate.id === template.phaseId);
  const runsOn = template.shiftTemplateIds.length > 0 ? shiftTemplates.filter((shift) => template.shiftTemplateIds.includes(shift.id)) : shiftTemplates.filter((shift) => !shift.archivedAt);
  const { checklist, ...fields } = template;
  return {
    ...fields,
    checklistItems: checklist.map((label) => ({ label })),
    phase: owner && phase ? { id: phase.id, name: phase.name, sortOrder: phase.sortOrder, shiftTemplate: shiftRef(owner) } : null,
    shifts: owner ? [] : runsOn.map(shiftRef),
  };
}

/** The coming days a sheet body would fall due, from today; a "WORKDAYS" sheet depends on people's planning and gives none. */
export function previewDates(state: ServerState, body: Omit<TaskTemplateFixture, 'id' | 'rule' | 'effectiveTo'>): LocalDate[] {
  const rule: TaskRule = { ...body, id: 'preview' };
  return nextDueDates(rule, todayOf(state), PREVIEW_COUNT, { weekStartsOn: integerSetting(state, 'schedule.weekStartsOn', 1) });
}
