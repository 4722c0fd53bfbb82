// The coming dates a form's schedule gives, asked of the server once the recurrence fields have been calm.
import { useEffect, useRef, useState } from 'react';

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

/** The last dates received; null before the first answer and after a failed request. */
export function usePreviewDates(form: SheetForm, shiftTemplates: readonly ShiftStart[]): LocalDate[] | null {
  const { client } = useManager();
  const [dates, setDates] = useState<LocalDate[] | null>(null);
  const body = previewBody(form, shiftTemplates);
  const latestBody = useRef(body);
  useEffect(() => {
    latestBody.current = body;
  });
  // Requests in the order sent: only the answer to the latest one is shown.
  const sent = useRef(0);
  const recurrence = JSON.stringify(RECURRENCE_FIELDS.map((field) => body[field]));

  useEffect(() => {
    if (!client) return undefined;
    const timer = setTimeout(() => {
      const request = ++sent.current;
      const keep = (value: LocalDate[] | null) => {
        if (request === sent.current) setDates(value);
      };
      // Any failure clears the dates, an answer of another shape as well.
      client.post(previewDatesSchema, apiPath('tasks', 'setup', 'templates', 'preview'), latestBody.current).then(keep, () => keep(null));
    }, PREVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [client, recurrence]);

  // An answer arriving after the fields have gone is dropped.
  useEffect(
    () => () => {
      sent.current += 1;
    },
    [],
  );
  return dates;
}
