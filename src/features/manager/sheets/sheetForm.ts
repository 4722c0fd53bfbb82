// The sheet editor's model: a stored sheet as its controls show it, and the form back as the request body.
// Pure: callers give the day and the catalog's shift templates.
import {
  hhmmToMinutes,
  minutesToHhmm,
  readDecimal,
  type LocalDate,
  type MinuteOfDay,
  type TaskMoment,
  type TaskPriority,
  type TaskProof,
  type TaskRecurrence,
  type TaskValidation,
  type Weekday,
  type WorkdayRule,
} from '@/rules';

import { emptyTarget, ruleChanged, targetBody, targetReady, type AssignTarget, type AssignmentRuleBody } from './assignTarget';
import { isHhmm, isIsoDate } from './formats';
import type { TaskSchedule, TaskScheduleFields, TaskTemplate } from './records';

/** The frequencies a form offers, in display order; their text is "sheet.freq." followed by the value. */
export const SHEET_FREQUENCIES = ['ONCE', 'EVERY_SHIFT', 'DAYS', 'WEEKS', 'MONTHS', 'WORKDAYS'] as const;
export type SheetFrequency = (typeof SHEET_FREQUENCIES)[number];

/** When in the shift a task falls due, in display order: "sheet.moment." (or "workflow.start.") and the value. */
export const SHEET_MOMENTS = ['SHIFT_START', 'PHASE', 'FIXED_TIME', 'AFTER_START', 'SHIFT_END'] as const satisfies readonly TaskMoment[];

/** Every day of the week, Sunday first: the order in which day times are sent. */
const WEEK: readonly Weekday[] = [0, 1, 2, 3, 4, 5, 6];
const MINUTES_PER_DAY = 1440;

/** The workflow part of a form that edits a workflow step. */
export interface SheetStep {
  workflowId: string;
  /** 0 for the first step. */
  stepOrder: number;
  /** The step's tasks appear only once the previous step is done. */
  afterPrevious: boolean;
  /** "DELAY": due some minutes after the workflow starts; "MOMENT": at a moment of the shift. */
  timing: 'DELAY' | 'MOMENT';
  delayMinutes: string;
}

/** The editor state: every input as the text or list its control shows. */
export interface SheetForm {
  name: string;
  instructions: string;
  /** One item per line. */
  checklist: string;
  /** Empty for any post. */
  categoryId: string;
  /** Empty for any level. */
  minLevelId: string;
  priority: TaskPriority;
  target: AssignTarget;
  frequency: SheetFrequency;
  interval: string;
  /** In the order ticked. */
  weekdays: Weekday[];
  monthMode: 'DAY' | 'WEEKDAY';
  monthDay: string;
  /** "1" to "4", or "-1" for the last week. */
  monthWeek: string;
  monthWeekday: Weekday;
  workdayRule: WorkdayRule;
  /** "DAY": on one day; "BEFORE": any day up to a deadline. */
  onceMode: 'DAY' | 'BEFORE';
  startDate: string;
  untilDate: string;
  /** Empty for no end. */
  endDate: string;
  /** Empty for no limit. */
  maxOccurrences: string;
  excludedWeekdays: Weekday[];
  /** "HH:MM" by weekday; an emptied entry counts as no time. */
  dayTimes: Partial<Record<Weekday, string>>;
  moment: TaskMoment;
  phaseId: string;
  /** Empty for every shift. */
  shiftTemplateIds: string[];
  /** "HH:MM", the due time. */
  time: string;
  offsetMinutes: string;
  proof: TaskProof;
  minPhotos: string;
  maxVideoSeconds: string;
  validation: TaskValidation;
  /** First day of the version that saving creates. */
  from: LocalDate;
  step: SheetStep | null;
}

export interface SheetFormOptions {
  /** The day from which the saved version takes effect. */
  from: LocalDate;
  /** The phase chosen when the moment becomes "PHASE"; empty for none. */
  phaseId: string;
  /** Makes a new sheet a step of that workflow at that position. */
  step?: { workflowId: string; stepOrder: number } | null;
}

/** What `sheetBody` needs of the catalog's shift templates. */
export interface ShiftStart {
  startMinute: MinuteOfDay;
  phases?: readonly { id: string }[] | null;
}

/** The request body of a sheet. */
export interface TaskTemplateBody extends TaskSchedule {
  name: string;
  instructions: string | null;
  checklist: string[];
  categoryId: string | null;
  minLevelId: string | null;
  dayTimes: { weekday: Weekday; minute: MinuteOfDay }[];
  proof: TaskProof;
  minPhotos: number | null;
  maxVideoSeconds: number | null;
  validation: TaskValidation;
  priority: TaskPriority;
  effectiveFrom: LocalDate;
  workflowId?: string;
  stepOrder?: number;
  afterPrevious?: boolean;
  delayMinutes?: number | null;
}

export const MISSING_KEYS = ['name', 'phase', 'time', 'days', 'until', 'target', 'dates'] as const;
/** What a form still lacks; its text is "sheet.missing." followed by the key. */
export type MissingKey = (typeof MISSING_KEYS)[number];

const SCHEDULE_KEYS = [
  'phaseId',
  'shiftTemplateIds',
  'moment',
  'dueMinute',
  'offsetMinutes',
  'recurrence',
  'interval',
  'weekdays',
  'monthDay',
  'monthWeek',
  'workdayRule',
  'startDate',
  'endDate',
  'untilDate',
  'maxOccurrences',
  'excludedWeekdays',
] as const satisfies readonly (keyof TaskSchedule)[];

/** The frequency a stored recurrence is edited as: the older weekly and monthly forms become their general ones. */
export function sheetFrequency(recurrence: TaskRecurrence): SheetFrequency {
  switch (recurrence) {
    case 'WEEKDAYS':
    case 'WEEKLY':
      return 'WEEKS';
    case 'MONTHLY':
      return 'MONTHS';
    default:
      return recurrence;
  }
}

const textOf = (value: number | string | null | undefined, fallback: string): string =>
  value === null || value === undefined ? fallback : String(value);

/** A stored date or instant cut to its day. */
const dayOf = (value: string | null | undefined): string => (value ? value.slice(0, 10) : '');

/** The number a text holds (digits of any script, a decimal comma); null for the blank: empty, 0 or not a number. */
function numberOf(text: string): number | null {
  const value = readDecimal(text);
  return typeof value === 'number' && value !== 0 ? value : null;
}

const wholeAtLeast = (text: string, least: number, blank: number): number => Math.max(least, Math.round(numberOf(text) ?? blank));

function stepOf(template: TaskTemplate | null | undefined, options: SheetFormOptions): SheetStep | null {
  if (template?.workflowId) {
    const timed = template.delayMinutes !== null && template.delayMinutes !== undefined;
    return {
      workflowId: template.workflowId,
      stepOrder: template.stepOrder ?? 0,
      afterPrevious: template.afterPrevious ?? false,
      timing: timed ? 'DELAY' : 'MOMENT',
      delayMinutes: textOf(template.delayMinutes, '30'),
    };
  }
  if (template || !options.step) return null;
  const { workflowId, stepOrder } = options.step;
  return { workflowId, stepOrder, afterPrevious: stepOrder > 0, timing: 'DELAY', delayMinutes: '30' };
}

/** The form of a stored sheet, or of a new one without `template`. */
export function sheetForm(template: TaskTemplate | null | undefined, options: SheetFormOptions): SheetForm {
  const t = template ?? null;
  const monthWeekSet = t?.monthWeek !== null && t?.monthWeek !== undefined && t.monthWeek !== 0;
  const rule = t?.rule;
  const step = stepOf(t, options);
  const newFrequency: SheetFrequency = step ? 'EVERY_SHIFT' : 'ONCE';
  return {
    name: t?.name ?? '',
    instructions: t?.instructions ?? '',
    checklist: (t?.checklistItems ?? []).map((item) => item.label).join('\n'),
    categoryId: t?.categoryId ?? '',
    minLevelId: t?.minLevelId ?? '',
    priority: t?.priority ?? 'NORMAL',
    target: rule
      ? { mode: rule.mode as AssignTarget['mode'], groupId: rule.groupId ?? '', employeeId: rule.employeeId ?? '', employeeIds: [...(rule.employeeIds ?? [])] }
      : emptyTarget('NONE'),
    frequency: t?.recurrence ? sheetFrequency(t.recurrence) : newFrequency,
    interval: textOf(t?.interval, '1'),
    weekdays: monthWeekSet ? [] : [...(t?.weekdays ?? [])],
    monthMode: monthWeekSet ? 'WEEKDAY' : 'DAY',
    monthDay: textOf(t?.monthDay, '1'),
    monthWeek: monthWeekSet ? String(t.monthWeek) : '1',
    monthWeekday: monthWeekSet ? (t.weekdays?.[0] ?? 1) : 1,
    workdayRule: t?.workdayRule ?? 'EVERY_N',
    onceMode: t?.untilDate ? 'BEFORE' : 'DAY',
    startDate: dayOf(t?.startDate) || dayOf(t?.effectiveFrom) || options.from,
    untilDate: dayOf(t?.untilDate),
    endDate: dayOf(t?.endDate),
    maxOccurrences: t?.maxOccurrences ? String(t.maxOccurrences) : '',
    excludedWeekdays: [...(t?.excludedWeekdays ?? [])],
    dayTimes: Object.fromEntries((t?.dayTimes ?? []).map((entry) => [entry.weekday, minutesToHhmm(entry.minute)])),
    moment: t?.moment ?? 'SHIFT_END',
    phaseId: t?.phaseId || options.phaseId,
    shiftTemplateIds: [...(t?.shiftTemplateIds ?? [])],
    time: t?.dueMinute === null || t?.dueMinute === undefined ? '' : minutesToHhmm(t.dueMinute),
    offsetMinutes: textOf(t?.offsetMinutes, '30'),
    proof: t?.proof ?? 'PHOTO',
    minPhotos: textOf(t?.minPhotos, '2'),
    maxVideoSeconds: textOf(t?.maxVideoSeconds, '20'),
    validation: t ? (t.validation ?? 'AUTO') : 'REVIEW',
    from: options.from,
    step,
  };
}

const delayed = (form: SheetForm): boolean => form.step?.timing === 'DELAY';

/** The due time is shown and sent only where the moment takes one: a fixed time, or the time within a phase. */
const dueTimed = (form: SheetForm, moment: TaskMoment = form.moment): boolean => !delayed(form) && (moment === 'FIXED_TIME' || moment === 'PHASE');

/** A due time in a phase: earlier than the start of the phase's shift, it belongs to the shift's next calendar day. */
function phaseDueMinute(time: MinuteOfDay, phaseId: string, shiftTemplates: readonly ShiftStart[]): MinuteOfDay {
  const owner = shiftTemplates.find((shift) => (shift.phases ?? []).some((phase) => phase.id === phaseId));
  const start = owner ? ((owner.startMinute % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY : 0;
  return time < start ? time + MINUTES_PER_DAY : time;
}

function dueMinuteOf(form: SheetForm, moment: TaskMoment, shiftTemplates: readonly ShiftStart[]): MinuteOfDay | null {
  // Converted whenever it is sent, so that a time the editor let through never goes unnoticed.
  const time = form.time === '' || !dueTimed(form, moment) ? null : hhmmToMinutes(form.time);
  if (time === null) return null;
  if (moment === 'PHASE') return phaseDueMinute(time, form.phaseId, shiftTemplates);
  return moment === 'FIXED_TIME' ? time : null;
}

function dayTimesOf(form: SheetForm): TaskTemplateBody['dayTimes'] {
  return WEEK.flatMap((weekday) => {
    const text = form.dayTimes[weekday] ?? '';
    return text === '' ? [] : [{ weekday, minute: hhmmToMinutes(text) }];
  });
}

/**
 * The request body of a form. Only the fields the frequency and the moment use carry values. Fails with
 * the time conversion's failure on a due time or a day time that does not read as a time.
 */
export function sheetBody(form: SheetForm, shiftTemplates: readonly ShiftStart[]): TaskTemplateBody {
  const moment: TaskMoment = delayed(form) ? 'SHIFT_END' : form.moment;
  const { frequency } = form;
  const once = frequency === 'ONCE';
  const counted = frequency === 'DAYS' || frequency === 'WEEKS' || frequency === 'MONTHS' || frequency === 'WORKDAYS';
  const monthly = frequency === 'MONTHS';
  const byWeekday = monthly && form.monthMode === 'WEEKDAY';
  const dueMinute = dueMinuteOf(form, moment, shiftTemplates);
  const dayTimes = once ? [] : dayTimesOf(form);
  const body: TaskTemplateBody = {
    name: form.name.trim(),
    instructions: form.instructions.trim() || null,
    checklist: form.checklist
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    categoryId: form.categoryId || null,
    minLevelId: form.categoryId && form.minLevelId ? form.minLevelId : null,
    moment,
    phaseId: moment === 'PHASE' ? form.phaseId || null : null,
    shiftTemplateIds: moment === 'PHASE' ? [] : [...form.shiftTemplateIds],
    dueMinute,
    offsetMinutes: moment === 'AFTER_START' ? (numberOf(form.offsetMinutes) ?? 0) : null,
    recurrence: frequency,
    interval: counted ? wholeAtLeast(form.interval, 1, 1) : 1,
    weekdays: frequency === 'WEEKS' ? [...form.weekdays] : byWeekday ? [form.monthWeekday] : [],
    monthDay: monthly && !byWeekday ? (numberOf(form.monthDay) ?? 1) : null,
    monthWeek: byWeekday ? Number(form.monthWeek) : null,
    workdayRule: frequency === 'WORKDAYS' ? form.workdayRule : null,
    startDate: form.startDate || null,
    endDate: once ? null : form.endDate || null,
    untilDate: once && form.onceMode === 'BEFORE' ? form.untilDate || null : null,
    maxOccurrences: !once && form.maxOccurrences !== '' ? wholeAtLeast(form.maxOccurrences, 1, 1) : null,
    excludedWeekdays: once ? [] : [...form.excludedWeekdays],
    dayTimes,
    proof: form.proof,
    minPhotos: form.proof === 'PHOTOS' ? (numberOf(form.minPhotos) ?? 1) : null,
    maxVideoSeconds: form.proof === 'VIDEO' ? numberOf(form.maxVideoSeconds) : null,
    validation: form.validation,
    priority: form.priority,
    effectiveFrom: form.from,
  };
  if (!form.step) return body;
  const { workflowId, stepOrder, afterPrevious, timing } = form.step;
  return {
    ...body,
    workflowId,
    stepOrder,
    afterPrevious,
    delayMinutes: timing === 'DELAY' ? wholeAtLeast(form.step.delayMinutes, 0, 0) : null,
  };
}

/**
 * A date or the due time the form shows is not typed in its format. A field the frequency or the moment hides
 * counts for nothing: it is not sent, and the manager could not mend it.
 */
export function sheetBadInput(form: SheetForm): boolean {
  const once = form.frequency === 'ONCE';
  const dates = [form.startDate, once && form.onceMode === 'BEFORE' ? form.untilDate : '', once ? '' : form.endDate];
  const time = dueTimed(form) ? form.time : '';
  return dates.some((date) => date !== '' && !isIsoDate(date)) || (time !== '' && !isHhmm(time));
}

/** The keys of what the form still lacks, in a fixed order; empty when it can be saved. */
export function sheetMissing(form: SheetForm): MissingKey[] {
  const byMoment = !delayed(form);
  const once = form.frequency === 'ONCE';
  const beforeDeadline = once && form.onceMode === 'BEFORE';
  // Day times count on a repeating sheet only, where they are sent.
  const badDayTime = !once && WEEK.some((weekday) => {
    const text = form.dayTimes[weekday] ?? '';
    return text !== '' && !isHhmm(text);
  });
  const checks: [MissingKey, boolean][] = [
    ['name', form.name.trim() === ''],
    ['phase', byMoment && form.moment === 'PHASE' && form.phaseId === ''],
    ['time', (byMoment && form.moment === 'FIXED_TIME' && form.time === '') || badDayTime],
    ['days', form.frequency === 'WEEKS' && form.weekdays.length === 0],
    ['until', beforeDeadline && form.untilDate === ''],
    ['target', !targetReady(form.target)],
    [
      'dates',
      form.startDate === '' ||
        form.from === '' ||
        (beforeDeadline && form.untilDate !== '' && form.untilDate < form.startDate) ||
        (!once && form.endDate !== '' && form.endDate < form.startDate),
    ],
  ];
  return checks.filter(([, failed]) => failed).map(([key]) => key);
}

/** A one-off task for someone to do before the end of the day `from`. */
export function quickForm(from: LocalDate): SheetForm {
  return {
    ...sheetForm(null, { from, phaseId: '' }),
    frequency: 'ONCE',
    onceMode: 'BEFORE',
    startDate: from,
    untilDate: from,
    moment: 'SHIFT_END',
    proof: 'NONE',
    validation: 'AUTO',
    target: emptyTarget('EMPLOYEE'),
  };
}

/** The form due at the time typed, or at the end of the shift when none is. */
export function withDeadline(form: SheetForm, time: string): SheetForm {
  return time === '' ? { ...form, moment: 'SHIFT_END', time: '' } : { ...form, moment: 'FIXED_TIME', time };
}

/** The form that edits a workflow's automatic start; a new workflow starts at every shift's start. */
export function scheduleForm(schedule: TaskScheduleFields | null | undefined, options: Omit<SheetFormOptions, 'step'>): SheetForm {
  if (!schedule) return { ...sheetForm(null, options), frequency: 'EVERY_SHIFT', moment: 'SHIFT_START' };
  return sheetForm({ ...schedule, id: '', name: '', effectiveFrom: options.from, checklistItems: null, rule: null }, options);
}

/** The schedule a workflow's start form describes. Fails as `sheetBody` does on a time that does not convert. */
export function scheduleBody(form: SheetForm, shiftTemplates: readonly ShiftStart[]): TaskSchedule {
  const body = sheetBody({ ...form, step: null }, shiftTemplates);
  return Object.fromEntries(SCHEDULE_KEYS.map((key) => [key, body[key]])) as unknown as TaskSchedule;
}

/** The assignment rule the form sends. */
export function sheetTarget(form: SheetForm): AssignmentRuleBody {
  return targetBody(form.target);
}

/** Whether the form's target differs from the stored sheet's rule; a new sheet is compared with none. */
export function targetChanged(form: SheetForm, template: TaskTemplate | null | undefined): boolean {
  return ruleChanged(form.target, template?.rule);
}
