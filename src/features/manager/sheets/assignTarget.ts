// Who receives a sheet's tasks, as the editors hold it: the modes, what each mode asks for, and the rule sent.
import { taskAssignModes, type TaskAssignMode } from '@/rules';

/** The standing rules a sheet can carry, in display order; their text is "assign.mode." followed by the mode. */
export const RULE_MODES = taskAssignModes;
export type RuleMode = TaskAssignMode;
/** "AUTO" puts a day's task back under its sheet's own rule; only the task board offers it. */
export type TargetMode = RuleMode | 'AUTO';

/** The editable target. Empty texts mean nothing chosen. */
export interface AssignTarget {
  mode: TargetMode;
  groupId: string;
  employeeId: string;
  /** The people picked; for "WEEKLY_ROTATION" the rotation order. The task board never picks people. */
  employeeIds?: readonly string[];
}

/** The rule as the server receives it. */
export interface AssignmentRuleBody {
  mode: TargetMode;
  groupId: string | null;
  employeeId: string | null;
  employeeIds: string[];
}

interface ModeNeeds {
  needsGroup: boolean;
  allowsGroup: boolean;
  needsEmployee: boolean;
  picksPeople: boolean;
}

const MODE_NEEDS: Readonly<Record<RuleMode, ModeNeeds>> = {
  NONE: { needsGroup: false, allowsGroup: false, needsEmployee: false, picksPeople: false },
  GROUP: { needsGroup: true, allowsGroup: true, needsEmployee: false, picksPeople: false },
  EMPLOYEE: { needsGroup: false, allowsGroup: false, needsEmployee: true, picksPeople: false },
  GROUP_PRESENT: { needsGroup: false, allowsGroup: false, needsEmployee: false, picksPeople: false },
  ROTATION: { needsGroup: false, allowsGroup: true, needsEmployee: false, picksPeople: false },
  SAME_PERSON: { needsGroup: false, allowsGroup: true, needsEmployee: true, picksPeople: false },
  EACH: { needsGroup: false, allowsGroup: true, needsEmployee: false, picksPeople: true },
  WEEKLY_ROTATION: { needsGroup: false, allowsGroup: false, needsEmployee: false, picksPeople: true },
};

function needsOf(mode: string): ModeNeeds | null {
  return Object.hasOwn(MODE_NEEDS, mode) ? MODE_NEEDS[mode as RuleMode] : null;
}

export const needsGroup = (mode: string): boolean => needsOf(mode)?.needsGroup ?? false;
export const allowsGroup = (mode: string): boolean => needsOf(mode)?.allowsGroup ?? false;
export const needsEmployee = (mode: string): boolean => needsOf(mode)?.needsEmployee ?? false;
export const picksPeople = (mode: string): boolean => needsOf(mode)?.picksPeople ?? false;

/** The target with nobody chosen. */
export function emptyTarget(mode: TargetMode): AssignTarget {
  return { mode, groupId: '', employeeId: '', employeeIds: [] };
}

/** False while the mode still waits for its group, its employee or its people. */
export function targetReady(target: AssignTarget): boolean {
  if (needsGroup(target.mode) && target.groupId === '') return false;
  if (target.mode === 'WEEKLY_ROTATION' && (target.employeeIds ?? []).length === 0) return false;
  return !(needsEmployee(target.mode) && target.employeeId === '');
}

/**
 * Only what the mode uses is sent: choices left over from another mode are dropped, and a group goes
 * with people only as their fallback, so "EACH" with people picked sends no group.
 */
export function targetBody(target: AssignTarget): AssignmentRuleBody {
  const { mode } = target;
  const employeeIds = picksPeople(mode) ? [...new Set(target.employeeIds ?? [])] : [];
  return {
    mode,
    groupId: allowsGroup(mode) && target.groupId !== '' && employeeIds.length === 0 ? target.groupId : null,
    employeeId: needsEmployee(mode) && target.employeeId !== '' ? target.employeeId : null,
    employeeIds,
  };
}

/** A rule as a stored sheet carries it. */
export interface StoredRule {
  mode: string;
  groupId?: string | null;
  employeeId?: string | null;
  employeeIds?: readonly string[] | null;
}

function samePeople(a: readonly string[], b: readonly string[], ordered: boolean): boolean {
  if (ordered) return a.length === b.length && a.every((id, index) => id === b[index]);
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/** Whether the rule to send differs from the stored one (none counts as "NONE" with nobody chosen). */
export function ruleChanged(target: AssignTarget, stored: StoredRule | null | undefined): boolean {
  const body = targetBody(target);
  const before = stored ?? { mode: 'NONE' };
  return (
    body.mode !== before.mode ||
    body.groupId !== (before.groupId ?? null) ||
    body.employeeId !== (before.employeeId ?? null) ||
    !samePeople(body.employeeIds, before.employeeIds ?? [], body.mode === 'WEEKLY_ROTATION')
  );
}
