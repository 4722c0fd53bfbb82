import type { Weekday } from './calendar';

/** The headcount wanted at a post (and level) on the shifts its conditions match; an absent or null condition matches all. */
export interface StaffingRule {
  id: string;
  categoryId: string;
  levelId?: string | null;
  shiftTemplateId?: string | null;
  weekday?: Weekday | null;
  activityLevelId?: string | null;
  minCount: number;
  targetCount: number;
  severity: string;
}

export type StaffingStatus = 'BELOW_MIN' | 'BELOW_TARGET' | 'OK';

export interface StaffingResult {
  ruleId: string;
  categoryId: string;
  levelId: string | null;
  severity: string;
  present: number;
  minCount: number;
  targetCount: number;
  status: StaffingStatus;
}

export interface StaffingInput {
  rules?: readonly StaffingRule[] | null;
  shiftTemplateId?: string | null;
  weekday?: Weekday | null;
  activityLevelId?: string | null;
  people?: readonly { categoryId: string; levelId?: string | null }[] | null;
}

const CONDITIONS = ['shiftTemplateId', 'weekday', 'activityLevelId'] as const;

function levelOf(rule: StaffingRule): string | null {
  return rule.levelId || null;
}

function conditionsSet(rule: StaffingRule): number {
  return CONDITIONS.filter((condition) => rule[condition] != null).length;
}

function applies(rule: StaffingRule, input: StaffingInput): boolean {
  // Counts that are not finite numbers would judge every shift "OK": such a rule is left out.
  if (!Number.isFinite(rule.minCount) || !Number.isFinite(rule.targetCount)) return false;
  return CONDITIONS.every((condition) => rule[condition] == null || rule[condition] === input[condition]);
}

/**
 * The staffing of one shift against its rules. Of the applying rules of one post and level, the most
 * specific one stays (the most conditions set, then the first given); a rule without level is a group apart.
 */
export function evaluateStaffing(input: StaffingInput): StaffingResult[] {
  const kept = new Map<string, StaffingRule>();
  for (const rule of input.rules ?? []) {
    if (!applies(rule, input)) continue;
    const group = JSON.stringify([rule.categoryId, levelOf(rule)]);
    const current = kept.get(group);
    if (!current || conditionsSet(rule) > conditionsSet(current)) kept.set(group, rule);
  }

  const people = input.people ?? [];
  return [...kept.values()].map((rule) => {
    const levelId = levelOf(rule);
    const present = people.filter((person) => person.categoryId === rule.categoryId && (levelId === null || person.levelId === levelId)).length;
    const status: StaffingStatus = present < rule.minCount ? 'BELOW_MIN' : present < rule.targetCount ? 'BELOW_TARGET' : 'OK';
    return {
      ruleId: rule.id,
      categoryId: rule.categoryId,
      levelId,
      severity: rule.severity,
      present,
      minCount: rule.minCount,
      targetCount: rule.targetCount,
      status,
    };
  });
}
