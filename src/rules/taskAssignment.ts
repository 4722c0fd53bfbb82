import { dayNumber, weekdayOf, type LocalDate, type Weekday } from './calendar';
import { roundDown } from './rounding';
import { positiveModulo } from './civilDays';
import { compareTexts } from './taskRuleSupport';
import { weekStartDayNumber } from './weekStart';

export const taskAssignModes = [
  'NONE',
  'GROUP',
  'EMPLOYEE',
  'GROUP_PRESENT',
  'ROTATION',
  'SAME_PERSON',
  'EACH',
  'WEEKLY_ROTATION',
] as const;
/** Who receives a task instance; its text is "assign.mode." followed by the mode. */
export type TaskAssignMode = (typeof taskAssignModes)[number];

/** A task sheet's assignment rule. */
export interface AssignmentRule {
  mode: TaskAssignMode;
  groupId?: string | null;
  /** For "WEEKLY_ROTATION" the caller puts the week's pick here. */
  employeeId?: string | null;
  /** "EACH" and "WEEKLY_ROTATION": ordered, without repeats. */
  employeeIds?: readonly string[] | null;
  /** "SAME_PERSON": the groups of the rule's employee, given by the caller. */
  employeeGroupIds?: readonly string[] | null;
}

/** An employee present on the shift. */
export interface AssignCandidate {
  employeeId: string;
  /** Holds the task's post at the required level. */
  qualified: boolean;
  groupIds: readonly string[];
  /** How often the employee received this task recently. */
  recentCount: number;
}

/** Both null is the empty assignee: the whole shift. */
export interface TaskAssignee {
  groupId: string | null;
  employeeId: string | null;
}

export interface AssignmentResult {
  assignee: TaskAssignee;
  /** Nobody could take the task; it goes to the whole shift and the caller raises "task.unassigned". */
  noOnePresent: boolean;
}

const AUTO_ASSIGN_MODES: readonly TaskAssignMode[] = ['GROUP_PRESENT', 'ROTATION', 'SAME_PERSON'];

function assigned(groupId: string | null | undefined, employeeId: string | null | undefined): AssignmentResult {
  return { assignee: { groupId: groupId ?? null, employeeId: employeeId ?? null }, noOnePresent: false };
}

function noOne(): AssignmentResult {
  return { assignee: { groupId: null, employeeId: null }, noOnePresent: true };
}

/** The modes that pick among the employees present on the shift. */
export function isAutoAssignMode(mode: TaskAssignMode): boolean {
  return AUTO_ASSIGN_MODES.includes(mode);
}

/** Who receives a task instance; null for an unknown mode. */
export function resolveAssignment(
  rule: AssignmentRule,
  candidates: readonly AssignCandidate[],
  previous?: TaskAssignee | null,
  preferredGroups: readonly string[] = [],
): AssignmentResult | null {
  switch (rule.mode) {
    case 'NONE':
      return assigned(null, null);
    case 'GROUP':
      return assigned(rule.groupId, null);
    case 'EMPLOYEE':
      return assigned(null, rule.employeeId);
    case 'WEEKLY_ROTATION':
      return rule.employeeId ? assigned(null, rule.employeeId) : noOne();
    case 'EACH': {
      const first = eachAssignees(rule, candidates)[0];
      return first === undefined ? noOne() : assigned(rule.groupId, first);
    }
    case 'GROUP_PRESENT':
      return groupPresent(candidates, previous ?? null, preferredGroups);
    case 'ROTATION':
    case 'SAME_PERSON':
      return pickFromPool(rule, candidates, previous ?? null);
    default:
      return null;
  }
}

function groupPresent(
  candidates: readonly AssignCandidate[],
  previous: TaskAssignee | null,
  preferredGroups: readonly string[],
): AssignmentResult {
  const counts = new Map<string, number>();
  for (const candidate of candidates) {
    if (!candidate.qualified) continue;
    for (const groupId of new Set(candidate.groupIds)) counts.set(groupId, (counts.get(groupId) ?? 0) + 1);
  }
  // A group already holding the task keeps it while one of its qualified members is there.
  if (previous?.groupId && !previous.employeeId && (counts.get(previous.groupId) ?? 0) > 0) {
    return assigned(previous.groupId, null);
  }
  // Groups missing from the preferred order come after every listed one, equal among themselves.
  const preference = (groupId: string): number => {
    const position = preferredGroups.indexOf(groupId);
    return position === -1 ? preferredGroups.length : position;
  };
  const [best] = [...counts].sort(
    ([groupA, countA], [groupB, countB]) =>
      countB - countA || preference(groupA) - preference(groupB) || compareTexts(groupA, groupB),
  );
  return best ? assigned(best[0], null) : noOne();
}

function pickFromPool(
  rule: AssignmentRule,
  candidates: readonly AssignCandidate[],
  previous: TaskAssignee | null,
): AssignmentResult {
  const samePerson = rule.mode === 'SAME_PERSON';
  const qualified = candidates.filter((candidate) => candidate.qualified);
  if (samePerson && rule.employeeId && qualified.some((candidate) => candidate.employeeId === rule.employeeId)) {
    return assigned(rule.groupId, rule.employeeId);
  }
  // Null means no restriction; an empty list restricts to nobody.
  const poolGroups = rule.groupId ? [rule.groupId] : samePerson ? (rule.employeeGroupIds ?? []) : null;
  const pool = qualified.filter(
    (candidate) =>
      !(samePerson && candidate.employeeId === rule.employeeId) &&
      (poolGroups === null || candidate.groupIds.some((groupId) => poolGroups.includes(groupId))),
  );
  // The previous assignee keeps the task while still in the pool, whatever the counts.
  const kept = previous?.employeeId ? pool.find((candidate) => candidate.employeeId === previous.employeeId) : undefined;
  const pick = kept ?? leastRecent(pool);
  return pick ? assigned(rule.groupId, pick.employeeId) : noOne();
}

/** The candidate who received the task least often; the first given among equals. */
function leastRecent(pool: readonly AssignCandidate[]): AssignCandidate | null {
  let pick: AssignCandidate | null = null;
  for (const candidate of pool) if (pick === null || candidate.recentCount < pick.recentCount) pick = candidate;
  return pick;
}

/**
 * The element of the rotation for the date's week. The anchor's week gives the first element, and
 * days before it wrap backwards (the week before gives the last).
 */
export function weeklyRotationPick<Item>(
  rotation: readonly Item[],
  anchor: LocalDate,
  date: LocalDate,
  weekStartsOn: Weekday,
): Item | null {
  if (rotation.length === 0) return null;
  const weekStart = (day: LocalDate): number =>
    weekStartDayNumber({ number: dayNumber(day), weekday: weekdayOf(day) }, weekStartsOn);
  const weeks = roundDown((weekStart(date) - weekStart(anchor)) / 7);
  return rotation[positiveModulo(weeks, rotation.length)] ?? null;
}

/** The employees who each receive a task of their own: the listed ones present or not, else the qualified present members. */
export function eachAssignees(rule: AssignmentRule, candidates: readonly AssignCandidate[]): string[] {
  const listed = rule.employeeIds ?? [];
  if (listed.length > 0) return [...new Set(listed)];
  return candidates
    .filter((candidate) => candidate.qualified && (!rule.groupId || candidate.groupIds.includes(rule.groupId)))
    .map((candidate) => candidate.employeeId);
}
