// The week template form: which days a week shows, which shifts a day offers, and what is sent.
import { addDays, type LocalDate, type SettingEntry, type Weekday } from '@/rules';
import { weekStartOf } from '@/rules/weekStart';

import { weekStartsOnValue } from '../shell';
import { slotKey, slotsFromKeys } from './groupModel';
import type { Group, GroupWeekTemplate } from './records';

/** Which week is week 1 of the rotation: the one stored on the group, this week or the next. */
export type CycleStartChoice = 'keep' | 'this' | 'next';

/** The rotation lengths offered, in weeks. */
export const CYCLE_LENGTHS = [1, 2, 3, 4] as const;

/** What the form holds of a template. */
export interface TemplateForm {
  cycleWeeks: number;
  cycleStart: CycleStartChoice;
  autoPlace: boolean;
  /** Ticked slot keys, in the order ticked; keys of later weeks and of shifts no longer offered stay. */
  keys: readonly string[];
}

/** The shape of a catalog shift template that the form reads. */
export interface OfferableShift {
  id: string;
  name: string;
  archivedAt: string | null;
  /** Null or absent: every day. */
  weekdays?: readonly Weekday[] | null;
}

export const EMPTY_TEMPLATE: TemplateForm = { cycleWeeks: 1, cycleStart: 'this', autoPlace: false, keys: [] };

export function templateFormOf(group: Group): TemplateForm {
  return {
    cycleWeeks: group.cycleWeeks,
    cycleStart: group.cycleStart ? 'keep' : 'this',
    autoPlace: group.autoPlace,
    keys: group.slots.map((slot) => slotKey(slot.cycleWeek, slot.weekday, slot.shiftTemplateId)),
  };
}

/** The setting "schedule.weekStartsOn" (a number or a numeric text, 0 to 6); Sunday without it. */
export function weekStartsOnOf(settings: readonly SettingEntry[] | null): Weekday {
  return weekStartsOnValue(settings?.find((entry) => entry.key === 'schedule.weekStartsOn')?.value);
}

/** The seven weekdays in display order, from the week's first day. */
export function weekDays(weekStartsOn: Weekday): Weekday[] {
  return Array.from({ length: 7 }, (_, offset) => (weekStartsOn + offset) % 7);
}

/** The live shifts that run on the weekday; an empty weekday list runs on none. */
export function offeredShifts<T extends OfferableShift>(shifts: readonly T[], weekday: Weekday): T[] {
  return shifts.filter((shift) => shift.archivedAt === null && (shift.weekdays == null || shift.weekdays.includes(weekday)));
}

export function toggledKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((candidate) => candidate !== key) : [...keys, key];
}

/** The body of the save: the stored rotation start as received for "keep", else this or next week's first day. */
export function templateBody(form: TemplateForm, group: Pick<Group, 'cycleStart'>, today: LocalDate, weekStartsOn: Weekday): GroupWeekTemplate {
  const slots = slotsFromKeys(form.keys, form.cycleWeeks);
  if (form.cycleWeeks <= 1) return { cycleWeeks: form.cycleWeeks, autoPlace: form.autoPlace, slots };
  const thisWeek = weekStartOf(today, weekStartsOn);
  const cycleStart =
    form.cycleStart === 'keep' && group.cycleStart ? group.cycleStart : form.cycleStart === 'next' ? addDays(thisWeek, 7) : thisWeek;
  return { cycleWeeks: form.cycleWeeks, cycleStart, autoPlace: form.autoPlace, slots };
}
