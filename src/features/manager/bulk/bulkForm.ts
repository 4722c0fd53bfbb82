// The bulk change's form and what it sends: its start values, the period chips, the readiness test, the
// request body, and which previewed operations are ticked, forced or left out.
import { addDays, hhmmToMinutes, type LocalDate, type Weekday } from '@/rules';

import type { AppliedCounts, BulkAction, BulkActionType, BulkChoice, BulkPreview, BulkRequest } from './records';

export interface BulkForm {
  groupIds: string[];
  employeeIds: string[];
  /** Both days included; empty without a week. */
  from: LocalDate | '';
  to: LocalDate | '';
  /** Empty means every day. */
  weekdays: Weekday[];
  action: BulkActionType;
  /** PLACE: the shift; REMOVE and SET_HOURS: the shift, empty for any; MOVE: the shift moved from. */
  shiftTemplateId: string;
  /** MOVE: the shift moved to. */
  toShiftTemplateId: string;
  /** PLACE: the post; empty for the post held in the group, else the primary one. */
  categoryId: string;
  start: string;
  end: string;
  restWeekday: Weekday;
  /** COPY_WEEK: a day of the week to copy. */
  sourceDate: LocalDate | '';
  overwriteManual: boolean;
}

export const PERIODS = ['week', 'next', 'four'] as const;
export type Period = (typeof PERIODS)[number];

const FRIDAY = 5;
const HHMM = /^\d{2}:\d{2}$/;

/** The form as it opens for the week, or with empty days without one. */
export function startForm(week: LocalDate | null): BulkForm {
  return {
    groupIds: [],
    employeeIds: [],
    from: week ?? '',
    to: week ? addDays(week, 6) : '',
    weekdays: [],
    action: 'PLACE',
    shiftTemplateId: '',
    toShiftTemplateId: '',
    categoryId: '',
    start: '09:00',
    end: '17:00',
    restWeekday: FRIDAY,
    sourceDate: week ? addDays(week, -7) : '',
    overwriteManual: false,
  };
}

/** The days a period chip sets for the week; null without a week, where the chip changes nothing else. */
export function periodRange(period: Period, week: LocalDate | null): { from: LocalDate; to: LocalDate } | null {
  if (!week) return null;
  const from = period === 'next' ? addDays(week, 7) : week;
  return { from, to: addDays(from, period === 'four' ? 27 : 6) };
}

/** The list with the value added at its end, or taken out when it is there. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export function bulkFormReady(form: BulkForm): boolean {
  if (form.groupIds.length === 0 && form.employeeIds.length === 0) return false;
  if (!form.from || !form.to || form.from > form.to) return false;
  switch (form.action) {
    case 'PLACE':
      return form.shiftTemplateId !== '';
    case 'MOVE':
      return form.shiftTemplateId !== '' && form.toShiftTemplateId !== '' && form.shiftTemplateId !== form.toShiftTemplateId;
    case 'SET_HOURS':
      return HHMM.test(form.start) && HHMM.test(form.end) && form.start !== form.end;
    case 'COPY_WEEK':
      return form.sourceDate !== '';
    case 'APPLY_TEMPLATE':
      return form.groupIds.length > 0;
    case 'REMOVE':
    case 'SET_REST':
      return true;
  }
}

const orNull = (id: string) => (id === '' ? null : id);

function actionOf(form: BulkForm): BulkAction {
  switch (form.action) {
    case 'PLACE':
      return { type: 'PLACE', shiftTemplateId: form.shiftTemplateId, categoryId: orNull(form.categoryId) };
    case 'REMOVE':
      return { type: 'REMOVE', shiftTemplateId: orNull(form.shiftTemplateId) };
    case 'MOVE':
      return { type: 'MOVE', fromShiftTemplateId: form.shiftTemplateId, toShiftTemplateId: form.toShiftTemplateId };
    case 'SET_HOURS': {
      const startMinute = hhmmToMinutes(form.start);
      const endMinute = hhmmToMinutes(form.end);
      // An end not after the start runs past midnight.
      return {
        type: 'SET_HOURS',
        shiftTemplateId: orNull(form.shiftTemplateId),
        startMinute,
        endMinute: endMinute <= startMinute ? endMinute + 1440 : endMinute,
      };
    }
    case 'SET_REST':
      return { type: 'SET_REST', weekday: form.restWeekday };
    case 'COPY_WEEK':
      return { type: 'COPY_WEEK', sourceWeekStart: form.sourceDate };
    case 'APPLY_TEMPLATE':
      return { type: 'APPLY_TEMPLATE' };
  }
}

/** The preview's body; fails with the time rule's message on hours past 47 or minutes past 59. */
export function bulkBody(form: BulkForm): BulkRequest {
  return {
    groupIds: [...form.groupIds],
    employeeIds: [...form.employeeIds],
    from: form.from,
    to: form.to,
    weekdays: [...form.weekdays],
    overwriteManual: form.overwriteManual,
    action: actionOf(form),
  };
}

/** The operations ticked at first: those that change something without a conflict. */
export function defaultChecked(preview: BulkPreview): Set<string> {
  return new Set(
    preview.operations.filter((operation) => operation.kind !== 'SKIP' && operation.conflicts.length === 0).map((operation) => operation.key),
  );
}

/** Ticked conflicting operations are forced, unticked clean ones left out; skipped ones are in neither. */
export function bulkChoice(preview: BulkPreview, ticked: ReadonlySet<string>): BulkChoice {
  const force: string[] = [];
  const exclude: string[] = [];
  for (const operation of preview.operations) {
    if (operation.kind === 'SKIP') continue;
    const conflicting = operation.conflicts.length > 0;
    if (conflicting && ticked.has(operation.key)) force.push(operation.key);
    if (!conflicting && !ticked.has(operation.key)) exclude.push(operation.key);
  }
  return { force, exclude };
}

export function batchCount(summary: AppliedCounts): number {
  return summary.create + summary.delete + summary.update + summary.rest;
}
