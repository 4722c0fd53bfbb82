// The coming dates a form's schedule gives, asked of the server once the recurrence fields have been calm.
import { useEffect, useRef, useState } from 'react';

import { useKeyedLoad } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { useManager } from '@/foundation/manager';
import type { LocalDate } from '@/rules';

import { isHhmm } from './formats';
import { previewDatesSchema } from './records';
import { sheetBody, type ShiftStart, type SheetForm, type TaskTemplateBody } from './sheetForm';

export const PREVIEW_DELAY_MS = 400;

/** The body fields whose change asks for new dates; the others (title, moment, times, proof) ask nothing. */
const RECURRENCE_FIELDS = [
  'recurrence',
  'interval',
  'weekdays',
  'monthDay',
  'monthWeek',
  'workdayRule',
  'startDate',
  'untilDate',
  'endDate',
  'maxOccurrences',
  'excludedWeekdays',
] as const satisfies readonly (keyof TaskTemplateBody)[];

/** The body of a form as typed so far: times still being typed are left out, so building it never fails. */
export function previewBody(form: SheetForm, shiftTemplates: readonly ShiftStart[]): TaskTemplateBody {
  const dayTimes = Object.fromEntries(Object.entries(form.dayTimes).map(([day, time]) => [day, time && isHhmm(time) ? time : '']));
  const typed: SheetForm = { ...form, name: form.name || '—', step: null, time: isHhmm(form.time) ? form.time : '', dayTimes };
  return sheetBody(typed, shiftTemplates);
}

/** `value` once it has stayed the same for `delayMs`; null before. */
function useCalm(value: string, delayMs: number): string | null {
  const [calm, setCalm] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setCalm(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return calm;
}

/**
 * The dates of the calm recurrence fields: null while they are asked for and after any failure, an answer
 * of another shape too; an answer for fields changed since is dropped.
 */
export function usePreviewDates(form: SheetForm, shiftTemplates: readonly ShiftStart[]): LocalDate[] | null {
  const { client, expired } = useManager();
  const body = previewBody(form, shiftTemplates);
  const latestBody = useRef(body);
  useEffect(() => {
    latestBody.current = body;
  });
  const calm = useCalm(JSON.stringify(RECURRENCE_FIELDS.map((field) => body[field])), PREVIEW_DELAY_MS);
  const loader = client && calm !== null ? () => client.post(previewDatesSchema, apiPath('tasks', 'setup', 'templates', 'preview'), latestBody.current) : null;
  return useKeyedLoad(loader, { key: calm ?? '', scope: client, handled: expired }).data;
}
