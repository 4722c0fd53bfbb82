// The task setup records as the server sends them, and the checks their answers pass before use.
import type {
  LocalDate,
  MinuteOfDay,
  TaskMoment,
  TaskPriority,
  TaskProof,
  TaskRecurrence,
  TaskValidation,
  Weekday,
  WorkdayRule,
} from '@/rules';
import { z } from '@/platform/schema';

import type { StoredRule } from './assignTarget';

/** A shift template as a listed sheet names it. */
export interface TemplateShift {
  id: string;
  name: string;
  sortOrder: number;
}

/**
 * When a sheet falls due: the schedule part of a sheet, and on its own a workflow's automatic start.
 * Absent or null fields count as not set.
 */
export interface TaskScheduleFields {
  phaseId?: string | null;
  shiftTemplateIds?: readonly string[] | null;
  moment?: TaskMoment | null;
  dueMinute?: MinuteOfDay | null;
  offsetMinutes?: number | null;
  recurrence?: TaskRecurrence | null;
  interval?: number | null;
  weekdays?: readonly Weekday[] | null;
  monthDay?: number | null;
  monthWeek?: number | null;
  workdayRule?: WorkdayRule | null;
  startDate?: string | null;
  endDate?: string | null;
  untilDate?: string | null;
  maxOccurrences?: number | null;
  excludedWeekdays?: readonly Weekday[] | null;
}

/** A stored task sheet (a workflow step is a sheet with a `workflowId`). */
export interface TaskTemplate extends TaskScheduleFields {
  id: string;
  name: string;
  instructions?: string | null;
  checklistItems?: readonly { label: string }[] | null;
  categoryId?: string | null;
  minLevelId?: string | null;
  priority?: TaskPriority | null;
  rule?: StoredRule | null;
  effectiveFrom?: string | null;
  /** Set once the sheet is stopped from that day. */
  effectiveTo?: string | null;
  dayTimes?: readonly { weekday: Weekday; minute: MinuteOfDay }[] | null;
  proof?: TaskProof | null;
  minPhotos?: number | null;
  maxVideoSeconds?: number | null;
  validation?: TaskValidation | null;
  workflowId?: string | null;
  stepOrder?: number | null;
  afterPrevious?: boolean | null;
  delayMinutes?: number | null;
  /** The phase the sheet hangs on, with its shift template. */
  phase?: { sortOrder: number; shiftTemplate: TemplateShift } | null;
  /** The shift templates a sheet without phase runs on. */
  shifts?: readonly TemplateShift[] | null;
}

export const WORKFLOW_TRIGGERS = ['SCHEDULE', 'MANUAL', 'NEW_EMPLOYEE'] as const;
export type WorkflowTrigger = (typeof WORKFLOW_TRIGGERS)[number];

/** The 16 schedule keys of a sheet body, as a workflow's start holds them. */
export interface TaskSchedule {
  phaseId: string | null;
  shiftTemplateIds: string[];
  moment: TaskMoment;
  dueMinute: MinuteOfDay | null;
  offsetMinutes: number | null;
  recurrence: TaskRecurrence;
  interval: number;
  weekdays: Weekday[];
  monthDay: number | null;
  monthWeek: number | null;
  workdayRule: WorkdayRule | null;
  startDate: LocalDate | null;
  endDate: LocalDate | null;
  untilDate: LocalDate | null;
  maxOccurrences: number | null;
  excludedWeekdays: Weekday[];
}

export interface Workflow {
  id: string;
  name: string;
  instructions?: string | null;
  trigger: WorkflowTrigger;
  schedule?: TaskScheduleFields | null;
}

// The answers are checked for what the screens read; other fields pass through untouched.
const nullableText = z.string().nullish();
const nullableNumber = z.number().nullish();
const shiftRef = z.looseObject({ id: z.string(), name: z.string(), sortOrder: z.number() });
const scheduleShape = {
  phaseId: nullableText,
  shiftTemplateIds: z.array(z.string()).nullish(),
  moment: z.enum(['PHASE', 'SHIFT_START', 'SHIFT_END', 'FIXED_TIME', 'AFTER_START']).nullish(),
  dueMinute: nullableNumber,
  offsetMinutes: nullableNumber,
  recurrence: z.enum(['EVERY_SHIFT', 'WEEKDAYS', 'WEEKLY', 'MONTHLY', 'ONCE', 'DAYS', 'WEEKS', 'MONTHS', 'WORKDAYS']).nullish(),
  interval: nullableNumber,
  weekdays: z.array(z.number()).nullish(),
  monthDay: nullableNumber,
  monthWeek: nullableNumber,
  workdayRule: z.enum(['EVERY_N', 'FIRST_OF_WEEK', 'LAST_OF_WEEK']).nullish(),
  startDate: nullableText,
  endDate: nullableText,
  untilDate: nullableText,
  maxOccurrences: nullableNumber,
  excludedWeekdays: z.array(z.number()).nullish(),
};

const templateSchema = z.looseObject({
  ...scheduleShape,
  id: z.string(),
  name: z.string(),
  instructions: nullableText,
  checklistItems: z.array(z.looseObject({ label: z.string() })).nullish(),
  categoryId: nullableText,
  minLevelId: nullableText,
  priority: z.enum(['NORMAL', 'URGENT']).nullish(),
  rule: z
    .looseObject({ mode: z.string(), groupId: nullableText, employeeId: nullableText, employeeIds: z.array(z.string()).nullish() })
    .nullish(),
  effectiveFrom: nullableText,
  effectiveTo: nullableText,
  dayTimes: z.array(z.looseObject({ weekday: z.number(), minute: z.number() })).nullish(),
  proof: z.enum(['NONE', 'PHOTO', 'PHOTOS', 'VIDEO']).nullish(),
  minPhotos: nullableNumber,
  maxVideoSeconds: nullableNumber,
  validation: z.enum(['AUTO', 'REVIEW']).nullish(),
  workflowId: nullableText,
  stepOrder: nullableNumber,
  afterPrevious: z.boolean().nullish(),
  delayMinutes: nullableNumber,
  phase: z.looseObject({ sortOrder: z.number(), shiftTemplate: shiftRef }).nullish(),
  shifts: z.array(shiftRef).nullish(),
});

const workflowSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  instructions: nullableText,
  trigger: z.enum(WORKFLOW_TRIGGERS),
  schedule: z.looseObject(scheduleShape).nullish(),
});

export const templatesSchema: z.ZodType<TaskTemplate[]> = z.array(templateSchema);
export const workflowsSchema: z.ZodType<Workflow[]> = z.array(workflowSchema);
/** The id of a record the server has just written. */
export const savedIdSchema = z.looseObject({ id: z.string() }).transform((saved) => saved.id);
export const previewDatesSchema = z.looseObject({ dates: z.array(z.string()) }).transform((preview): LocalDate[] => preview.dates);
