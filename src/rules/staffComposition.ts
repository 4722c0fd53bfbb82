import { z } from '../platform/schema';
import type { MinuteOfDay } from './calendar';
import type { PhaseWindow } from './taskPlacement';

export const compositionRuleKinds = ['REQUIRES_SUPERVISOR', 'MIN_LEVEL_PRESENT', 'MIN_HEADCOUNT'] as const;
export type CompositionRuleKind = (typeof compositionRuleKinds)[number];

const levelIds = z.array(z.string()).min(1);
// zod numbers are finite, so a count of NaN or Infinity is refused with the rest.
const minCount = z.number().int().gt(0);

/** The parameters each kind of composition rule takes; unlisted fields are dropped. */
export const compositionRuleParamsSchemas = {
  REQUIRES_SUPERVISOR: z.object({ triggerLevelIds: levelIds, supervisorLevelIds: levelIds, minCount }),
  MIN_LEVEL_PRESENT: z.object({ levelIds, minCount }),
  MIN_HEADCOUNT: z.object({ minCount }),
} as const;

export type CompositionRuleParams<Kind extends CompositionRuleKind = CompositionRuleKind> = z.output<
  (typeof compositionRuleParamsSchemas)[Kind]
>;

/** A stored composition rule of one post, or of every post of the evaluation when it names none. */
export interface CompositionRule {
  id: string;
  /** One of the three kinds; any other kind never gives a finding. */
  kind: string;
  /** Passed through to the findings: "BLOCKING" or a milder level. */
  severity: string;
  params: unknown;
  categoryId?: string | null;
  /** Limits the rule to one phase of the shift. */
  phaseId?: string | null;
}

/** One person's presence at a post; the times are the person's own, not cut to the shift. */
export interface CompositionPresence {
  categoryId: string;
  levelId?: string | null;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
}

/** One finding over a run of minutes. */
export interface CompositionViolation {
  ruleId: string;
  kind: CompositionRuleKind;
  severity: string;
  /** The post judged. */
  categoryId: string;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
  found: number;
  required: number;
}

export interface CompositionInput {
  shift: { startMinute: MinuteOfDay; endMinute: MinuteOfDay };
  phases?: readonly PhaseWindow[] | null;
  presences?: readonly CompositionPresence[] | null;
  rules?: readonly CompositionRule[] | null;
  /** The posts a rule without a post is judged at, in this order. */
  categoryIds?: readonly string[] | null;
}

export interface CompositionAtInput {
  minute: MinuteOfDay;
  phases?: readonly PhaseWindow[] | null;
  /** The people present at that minute; their own times, if any, are not read. */
  present?: readonly Omit<CompositionPresence, 'startMinute' | 'endMinute'>[] | null;
  rules?: readonly CompositionRule[] | null;
  categoryIds?: readonly string[] | null;
}

type CheckedParams = { [Kind in CompositionRuleKind]: { kind: Kind } & CompositionRuleParams<Kind> }[CompositionRuleKind];

interface JudgedRule {
  rule: CompositionRule;
  params: CheckedParams;
}

function isCompositionRuleKind(kind: string): kind is CompositionRuleKind {
  return (compositionRuleKinds as readonly string[]).includes(kind);
}

/**
 * The parameters checked against the kind's schema, keeping only its fields. Raises the validator's error
 * (each offending field by its path) for bad parameters, and an error for a kind outside the three.
 */
export function parseCompositionRuleParams<Kind extends CompositionRuleKind>(kind: Kind, params: unknown): CompositionRuleParams<Kind>;
export function parseCompositionRuleParams(kind: string, params: unknown): CompositionRuleParams;
export function parseCompositionRuleParams(kind: string, params: unknown): CompositionRuleParams {
  if (!isCompositionRuleKind(kind)) throw new Error(`Type de règle inconnu : ${kind}`);
  return compositionRuleParamsSchemas[kind].parse(params);
}

/**
 * The rules that can be judged, in input order. A rule of another kind never gives a finding, and one
 * stored with parameters its kind refuses is left out, so that one bad rule does not stop every evaluation.
 */
function judgedRules(rules: readonly CompositionRule[]): JudgedRule[] {
  const judged: JudgedRule[] = [];
  for (const rule of rules) {
    if (!isCompositionRuleKind(rule.kind)) continue;
    const checked = compositionRuleParamsSchemas[rule.kind].safeParse(rule.params);
    if (checked.success) judged.push({ rule, params: { kind: rule.kind, ...checked.data } as CheckedParams });
  }
  return judged;
}

/** People without a level count for no level list. */
function countWithLevel(people: readonly CompositionPresence[], levels: readonly string[]): number {
  return people.filter((person) => Boolean(person.levelId) && levels.includes(person.levelId as string)).length;
}

/** The count the rule finds among the people of one post, or null when the rule has nothing to judge there. */
function countFound(params: CheckedParams, people: readonly CompositionPresence[]): number | null {
  switch (params.kind) {
    case 'REQUIRES_SUPERVISOR':
      // Someone in both lists is a supervisor for the count, and also calls for one.
      if (countWithLevel(people, params.triggerLevelIds) === 0) return null;
      return countWithLevel(people, params.supervisorLevelIds);
    case 'MIN_LEVEL_PRESENT':
      return countWithLevel(people, params.levelIds);
    case 'MIN_HEADCOUNT':
      return people.length;
  }
}

/** The shift's cut points: every start and end clamped into the shift, without repeats, rising. */
function cutPoints(start: number, end: number, spans: readonly { startMinute: number; endMinute: number }[]): number[] {
  const points = new Set<number>([start, end]);
  for (const span of spans) {
    for (const value of [span.startMinute, span.endMinute]) {
      // A time that is not a finite number marks no cut; its presence or phase holds no slice either.
      if (Number.isFinite(value)) points.add(Math.min(end, Math.max(start, value)));
    }
  }
  return [...points].sort((a, b) => a - b);
}

function phaseHolds(phases: readonly PhaseWindow[], phaseId: string, start: number, end: number): boolean {
  const phase = phases.find((candidate) => candidate.id === phaseId);
  return phase !== undefined && phase.startMinute <= start && end <= phase.endMinute;
}

/** Findings over a shift, each rule judged slice by slice, runs of the same count joined into one violation. */
export function evaluateComposition(input: CompositionInput): CompositionViolation[] {
  const { startMinute: shiftStart, endMinute: shiftEnd } = input.shift;
  if (!Number.isFinite(shiftStart) || !Number.isFinite(shiftEnd) || shiftEnd <= shiftStart) return [];
  const phases = input.phases ?? [];
  const presences = input.presences ?? [];
  const categoryIds = input.categoryIds ?? [];
  const rules = judgedRules(input.rules ?? []);
  const points = cutPoints(shiftStart, shiftEnd, [...presences, ...phases]);

  const violations: CompositionViolation[] = [];
  // Per rule (by position) and post, the latest violation recorded, which the next slice may extend.
  const latest = rules.map(() => new Map<string, CompositionViolation>());

  for (let index = 1; index < points.length; index += 1) {
    const start = points[index - 1] as number;
    const end = points[index] as number;
    const present = presences.filter((person) => person.startMinute <= start && person.endMinute >= end);
    rules.forEach(({ rule, params }, ruleIndex) => {
      if (rule.phaseId && !phaseHolds(phases, rule.phaseId, start, end)) return;
      const posts = rule.categoryId ? [rule.categoryId] : categoryIds;
      const latestOfRule = latest[ruleIndex] as Map<string, CompositionViolation>;
      for (const post of posts) {
        const found = countFound(params, present.filter((person) => person.categoryId === post));
        if (found === null || found >= params.minCount) continue;
        const previous = latestOfRule.get(post);
        if (previous && previous.endMinute === start && previous.found === found) {
          previous.endMinute = end;
          continue;
        }
        const violation: CompositionViolation = {
          ruleId: rule.id,
          kind: params.kind,
          severity: rule.severity,
          categoryId: post,
          startMinute: start,
          endMinute: end,
          found,
          required: params.minCount,
        };
        violations.push(violation);
        latestOfRule.set(post, violation);
      }
    });
  }
  return violations;
}

/** Findings at one minute: the minute is judged as the one-minute shift [minute, minute + 1]. */
export function evaluateCompositionAt(input: CompositionAtInput): CompositionViolation[] {
  const { minute } = input;
  return evaluateComposition({
    shift: { startMinute: minute, endMinute: minute + 1 },
    phases: input.phases,
    presences: (input.present ?? []).map((person) => ({ ...person, startMinute: minute, endMinute: minute + 1 })),
    rules: input.rules,
    categoryIds: input.categoryIds,
  });
}
