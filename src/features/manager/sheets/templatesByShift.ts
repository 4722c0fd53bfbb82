// Sheets listed under the shift templates they run on, in the order a shift goes.
import { compareText } from '@/platform/text';

import type { TaskTemplate, TemplateShift } from './records';

/** What grouping reads of a listed sheet. */
export type ShiftGroupable = Pick<TaskTemplate, 'name' | 'moment' | 'phase' | 'shifts'>;

/** A shift template's fields, with the sheets shown under it. */
export type ShiftGroup<Sheet> = TemplateShift & { rows: Sheet[] };

// Names are shown in French and Arabic alike; one collation keeps the order the same for everyone.
const compareNames = (a: string, b: string): number => compareText(a, b, 'fr');

/** A phase sheet at its phase's place; without phase, start-of-shift sheets before every phase, the others after. */
function rankOf(sheet: ShiftGroupable): number {
  if (sheet.phase) return sheet.phase.sortOrder;
  return sheet.moment === 'SHIFT_START' ? -1 : 1000;
}

/** The sheets per shift template: a phase sheet under its phase's shift, any other under each of its shifts. */
export function templatesByShift<Sheet extends ShiftGroupable>(templates: readonly Sheet[]): ShiftGroup<Sheet>[] {
  const groups = new Map<string, ShiftGroup<Sheet>>();
  for (const sheet of templates) {
    const shifts = sheet.phase ? [sheet.phase.shiftTemplate] : (sheet.shifts ?? []);
    for (const shift of shifts) {
      let group = groups.get(shift.id);
      if (!group) {
        group = { ...shift, rows: [] };
        groups.set(shift.id, group);
      }
      if (!group.rows.includes(sheet)) group.rows.push(sheet);
    }
  }
  const ordered = [...groups.values()].sort((a, b) => a.sortOrder - b.sortOrder || compareNames(a.name, b.name));
  for (const group of ordered) group.rows.sort((a, b) => rankOf(a) - rankOf(b) || compareNames(a.name, b.name));
  return ordered;
}
