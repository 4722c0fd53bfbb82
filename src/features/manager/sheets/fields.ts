// What the schedule controls share: how they change the caller's form, and the weekday and shift rows.
import type { Weekday } from '@/rules';

import type { SheetForm } from './sheetForm';

/** Applies an update to the caller's latest form. */
export type SetForm = (update: (form: SheetForm) => SheetForm) => void;

/** An update that replaces one field. */
export function setField<Field extends keyof SheetForm>(setForm: SetForm, field: Field): (value: SheetForm[Field]) => void {
  return (value) => setForm((form) => ({ ...form, [field]: value }));
}

/** Weekday rows start on Monday. */
export const WEEK_FROM_MONDAY: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 0];

/** Removes the value when it is there, else appends it at the end. */
export function toggled<Value>(values: readonly Value[], value: Value): Value[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}

/**
 * The rows still in use, the ones to offer as choices; the row `keptId` names stays among them even archived,
 * so that a stored choice still shows as chosen.
 */
export function inUse<Row extends { id: string; archivedAt?: string | null }>(rows: readonly Row[] | null | undefined, keptId = ''): Row[] {
  return (rows ?? []).filter((row) => !row.archivedAt || (keptId !== '' && row.id === keptId));
}

/** What the controls read of the catalog's shift templates. */
export interface ShiftChoice {
  id: string;
  name: string;
  archivedAt?: string | null;
  startMinute: number;
  phases?: readonly { id: string; name: string; archivedAt?: string | null }[] | null;
}

/** Chip options of a list of values, labelled by `label`. */
export function chipsOf<Value extends string>(values: readonly Value[], label: (value: Value) => string): { value: Value; label: string }[] {
  return values.map((value) => ({ value, label: label(value) }));
}

/** The phase chosen first when the moment becomes "PHASE": the first one in use of the shifts in use, in catalog order. */
export function firstPhaseId(shiftTemplates: readonly ShiftChoice[]): string {
  for (const shift of shiftTemplates) {
    if (shift.archivedAt) continue;
    const phase = (shift.phases ?? []).find((candidate) => !candidate.archivedAt);
    if (phase) return phase.id;
  }
  return '';
}
