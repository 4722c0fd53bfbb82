import type { LocalDate, MinuteOfDay, Weekday } from './calendar';
import type { EffectiveDated } from './effectiveDating';
import type { TaskMoment, TaskRecurrence, WorkdayRule } from './taskVocabulary';

/** A fixed time that replaces a sheet's moment on one day of the week. */
export interface DayTime {
  weekday: Weekday;
  minute: MinuteOfDay;
}

/**
 * The fields of a task sheet's version (or of a workflow step, a sheet of a workflow) that decide
 * when it falls due and where in a shift it is placed. Absent lists count as empty; an absent or
 * empty `startDate` anchors the recurrence on `effectiveFrom`.
 */
export interface TaskRule extends EffectiveDated {
  id: string;
  archived?: boolean | null;
  startDate?: LocalDate | null;
  /** Last possible day, included. */
  endDate?: LocalDate | null;
  /** "ONCE" only: the task may be done on any day up to this one. */
  untilDate?: LocalDate | null;
  /** 0 means no limit. */
  maxOccurrences?: number | null;
  recurrence: TaskRecurrence;
  /** Every n days, weeks, months or workdays; below 1 counts as 1. */
  interval?: number | null;
  weekdays?: readonly Weekday[] | null;
  /** 1-31; a month without that day uses its last day. */
  monthDay?: number | null;
  /** "MONTHS": the n-th seven days of the month, or -1 for its last seven days. */
  monthWeek?: number | null;
  workdayRule?: WorkdayRule | null;
  excludedWeekdays?: readonly Weekday[] | null;
  excludedDates?: readonly LocalDate[] | null;
  /** The phase holding the task; it also restricts the sheet to shifts that have this phase. */
  phaseId?: string | null;
  /** Shifts the sheet applies to when it names no phase; empty means every shift. */
  shiftTemplateIds?: readonly string[] | null;
  moment?: TaskMoment | null;
  dueMinute?: MinuteOfDay | null;
  /** "AFTER_START": minutes after the shift start. */
  offsetMinutes?: number | null;
  dayTimes?: readonly DayTime[] | null;
  stepOrder?: number | null;
  /** Workflow step: waits until the previous step is finished. */
  afterPrevious?: boolean | null;
  /** Workflow step: due this many minutes after the run starts, instead of by its moment. */
  delayMinutes?: number | null;
}
