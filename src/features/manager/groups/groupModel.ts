// The group functions the group screens and the week planning share: colours, the member draft and its
// changes, the member filter, and the keys of the week template's slots.
import type { CycleWeek, Weekday } from '@/rules';

import type { Group, TemplateSlot } from './records';

/** The colours a group can take, in the order offered; a new group starts with the first. */
export const GROUP_COLORS = ['#F2A93B', '#3D5A80', '#2A7F62', '#8E3B46', '#6A4C93', '#B5651D'] as const;

/**
 * The members chosen on the form, in the order chosen: employee id → the post held in the group, the empty
 * text for the employee's primary post. A Map keeps that order whatever the ids look like.
 */
export type MemberDraft = ReadonlyMap<string, string>;

/** One member to add or to move to another post; `categoryId` null is the primary post. */
export interface MemberChange {
  employeeId: string;
  categoryId: string | null;
}

export interface MemberChanges {
  add: MemberChange[];
  remove: string[];
}

export function draftFromGroup(group: Pick<Group, 'members'> | null | undefined): MemberDraft {
  return new Map((group?.members ?? []).map((member) => [member.employeeId, member.categoryId ?? '']));
}

/** What turns the group's members into the draft: new or moved members, then those taken out. */
export function memberChanges(group: Pick<Group, 'members'> | null | undefined, draft: MemberDraft): MemberChanges {
  const current = draftFromGroup(group);
  const add: MemberChange[] = [];
  for (const [employeeId, post] of draft) {
    if (current.get(employeeId) !== post) add.push({ employeeId, categoryId: post === '' ? null : post });
  }
  const remove = [...current.keys()].filter((employeeId) => !draft.has(employeeId));
  return { add, remove };
}

/** The member ids of the chosen group; null for no group chosen, which filters nothing. */
export function groupMemberIds(groups: readonly Pick<Group, 'id' | 'members'>[] | null | undefined, groupId: string): Set<string> | null {
  if (groupId === '') return null;
  const group = groups?.find((candidate) => candidate.id === groupId);
  return new Set((group?.members ?? []).map((member) => member.employeeId));
}

export function slotKey(cycleWeek: CycleWeek, weekday: Weekday, shiftTemplateId: string): string {
  return `${cycleWeek}|${weekday}|${shiftTemplateId}`;
}

/** The slot of a key; null for a key that is not one. A shift id may itself hold "|". */
function slotOfKey(key: string): TemplateSlot | null {
  const [week, day, ...shift] = key.split('|');
  const cycleWeek = Number(week);
  const weekday = Number(day);
  const shiftTemplateId = shift.join('|');
  if (!Number.isInteger(cycleWeek) || !Number.isInteger(weekday) || week === '' || day === '' || shiftTemplateId === '') return null;
  return { cycleWeek, weekday, shiftTemplateId };
}

/** The slots of the ticked keys within the first `cycleWeeks` weeks, by week then weekday, ties in the set's order. */
export function slotsFromKeys(keys: Iterable<string>, cycleWeeks: number): TemplateSlot[] {
  return [...keys]
    .map(slotOfKey)
    .filter((slot): slot is TemplateSlot => slot !== null && slot.cycleWeek < cycleWeeks)
    .sort((a, b) => a.cycleWeek - b.cycleWeek || a.weekday - b.weekday);
}
