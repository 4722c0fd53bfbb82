/*
 * Checks the staffing rules of a shift: how stored parameters are validated, what findings a whole
 * shift gives, and what a single minute gives. The evaluation cuts the shift at each start and end
 * of a presence or phase, judges the rules slice by slice, and joins touching slices with the same
 * count. The expected runs therefore follow from the cut points that each case's times create. The
 * single-minute form goes through the same evaluation with a shift one minute long.
 */
import { formatIssues, z } from '../platform/schema';
import {
  type CompositionPresence,
  type CompositionRule,
  compositionRuleKinds,
  evaluateComposition,
  evaluateCompositionAt,
  parseCompositionRuleParams,
} from './staffComposition';

/**
 * Returns the formatted issues of a refusal. An error that is not a validation error is rethrown,
 * so an unknown kind cannot pass for bad parameters. The final throw stands outside the try, so
 * parameters that are accepted fail the test instead of being caught here.
 */
function refusalOf(kind: string, params: unknown): string[] {
  try {
    parseCompositionRuleParams(kind, params);
  } catch (error) {
    if (error instanceof z.ZodError) return formatIssues(error);
    throw error;
  }
  throw new Error(`expected ${kind} to refuse ${JSON.stringify(params)}`);
}

/**
 * The shift runs from 10:00 to 18:00; the runs expected below lie within these bounds.
 */
const shift = { startMinute: 600, endMinute: 1080 };
const at = (levelId: string | null, startMinute: number, endMinute: number, categoryId = 'kitchen'): CompositionPresence => ({
  categoryId,
  levelId,
  startMinute,
  endMinute,
});
/**
 * The rule has something to judge only while an apprentice is at the post; from then on at least
 * one chef must be there too.
 */
const supervisorRule: CompositionRule = {
  id: 'sup',
  kind: 'REQUIRES_SUPERVISOR',
  severity: 'BLOCKING',
  params: { triggerLevelIds: ['apprentice'], supervisorLevelIds: ['chef'], minCount: 1 },
  categoryId: 'kitchen',
};
/**
 * The extra fields come last, so a case can change the id, the phase or the post while the rest of
 * the rule stays the same.
 */
const headcount = (minCount: number, extra: Partial<CompositionRule> = {}): CompositionRule => ({
  id: 'head',
  kind: 'MIN_HEADCOUNT',
  severity: 'WARNING',
  params: { minCount },
  categoryId: 'kitchen',
  ...extra,
});
/**
 * Matches a finding on its run and count alone, plus whatever fields a case adds, so fields left
 * out here are not compared.
 */
const run = (startMinute: number, endMinute: number, found: number, more: Record<string, unknown> = {}) =>
  expect.objectContaining({ startMinute, endMinute, found, ...more });

describe('parseCompositionRuleParams', () => {
  it('lists the three kinds in order', () => {
    expect(compositionRuleKinds).toEqual(['REQUIRES_SUPERVISOR', 'MIN_LEVEL_PRESENT', 'MIN_HEADCOUNT']);
  });

  // Each input carries one field its kind does not take, and that field must be gone from the
  // result rather than cause a refusal.
  it.each([
    ['REQUIRES_SUPERVISOR', { triggerLevelIds: ['a'], supervisorLevelIds: ['b', 'c'], minCount: 2, note: 'x' }, { triggerLevelIds: ['a'], supervisorLevelIds: ['b', 'c'], minCount: 2 }],
    ['MIN_LEVEL_PRESENT', { levelIds: ['a'], minCount: 1, categoryId: 'k' }, { levelIds: ['a'], minCount: 1 }],
    ['MIN_HEADCOUNT', { minCount: 3, levelIds: ['a'] }, { minCount: 3 }],
  ])('keeps only the fields of %s', (kind, params, checked) => {
    expect(parseCompositionRuleParams(kind, params)).toEqual(checked);
  });

  // Validation collects the issues instead of stopping at the first, as the last row shows with
  // three. A bad list element is named by its index, hence "supervisorLevelIds.0" for the number 7
  // in first place.
  it.each([
    ['an empty trigger list', 'REQUIRES_SUPERVISOR', { triggerLevelIds: [], supervisorLevelIds: ['b'], minCount: 1 }, ['triggerLevelIds']],
    ['a missing supervisor list', 'REQUIRES_SUPERVISOR', { triggerLevelIds: ['a'], minCount: 1 }, ['supervisorLevelIds']],
    ['an empty level list', 'MIN_LEVEL_PRESENT', { levelIds: [], minCount: 1 }, ['levelIds']],
    ['a count of 0', 'MIN_HEADCOUNT', { minCount: 0 }, ['minCount']],
    ['a fractional count', 'MIN_HEADCOUNT', { minCount: 1.5 }, ['minCount']],
    ['an infinite count', 'MIN_HEADCOUNT', { minCount: Infinity }, ['minCount']],
    ['a count that is not a number', 'MIN_LEVEL_PRESENT', { levelIds: ['a'], minCount: Number.NaN }, ['minCount']],
    ['a missing count', 'MIN_HEADCOUNT', {}, ['minCount']],
    ['every bad field at once', 'REQUIRES_SUPERVISOR', { triggerLevelIds: [], supervisorLevelIds: [7], minCount: -1 }, ['triggerLevelIds', 'supervisorLevelIds.0', 'minCount']],
  ])('refuses %s, naming each field by its path', (_case, kind, params, paths) => {
    // A formatted issue starts with the field's path, then a colon and a space; just the path is
    // compared, so the wording of the message may change.
    expect(refusalOf(kind, params).map((line) => line.split(': ')[0])).toEqual(paths);
  });

  // The kind is checked before the schema is chosen, so this raises a plain error and not a
  // validation error.
  it('refuses a kind outside the three', () => {
    expect(() => parseCompositionRuleParams('MAX_HEADCOUNT', { minCount: 1 })).toThrow('Type de règle inconnu : MAX_HEADCOUNT');
  });
});

describe('evaluateComposition', () => {
  // A case's times show where the slices fall. With presences 600–900 and 700–1080 the cuts are
  // 600, 700, 900 and 1080, giving counts of 1, 2 and 1; the two short runs stay apart because the
  // first ends at 700 and the other starts at 900. Touching slices also stay apart when their
  // counts differ, as with 0 and then 1. Slices are walked in the outer loop and rules in the
  // inner one, so findings come by time first and then by rule order.
  it.each<[string, Parameters<typeof evaluateComposition>[0], unknown[]]>([
    [
      'a supervisor leaving before the apprentice',
      { shift, presences: [at('apprentice', 600, 1080), at('chef', 600, 840)], rules: [supervisorRule] },
      [{ ruleId: 'sup', kind: 'REQUIRES_SUPERVISOR', severity: 'BLOCKING', categoryId: 'kitchen', startMinute: 840, endMinute: 1080, found: 0, required: 1 }],
    ],
    [
      'a supervisor away for a break',
      { shift, presences: [at('apprentice', 600, 1080), at('chef', 600, 720), at('chef', 780, 1080)], rules: [supervisorRule] },
      [run(720, 780, 0)],
    ],
    ['no one of a trigger level', { shift, presences: [at('commis', 600, 1080)], rules: [supervisorRule] }, []],
    [
      'someone in both lists, who counts as a supervisor',
      {
        shift,
        presences: [at('second', 600, 1080)],
        rules: [{ ...supervisorRule, params: { triggerLevelIds: ['second'], supervisorLevelIds: ['second'], minCount: 1 } }],
      },
      [],
    ],
    [
      'a headcount falling short at both ends',
      { shift, presences: [at('a', 600, 900), at('b', 700, 1080)], rules: [headcount(2)] },
      [run(600, 700, 1, { required: 2 }), run(900, 1080, 1, { required: 2 })],
    ],
    ['neighbouring slices with different counts', { shift, presences: [at('a', 700, 1080)], rules: [headcount(2)] }, [run(600, 700, 0), run(700, 1080, 1)]],
    ['presences judged on their own times, not cut to the shift', { shift, presences: [at('a', 500, 1200)], rules: [headcount(1)] }, []],
    [
      'a level count where people without a level count for no list',
      {
        shift,
        presences: [at(null, 600, 1080), at('chef', 900, 1080)],
        rules: [{ id: 'lvl', kind: 'MIN_LEVEL_PRESENT', severity: 'WARNING', params: { levelIds: ['chef'], minCount: 1 }, categoryId: 'kitchen' }],
      },
      [run(600, 900, 0, { ruleId: 'lvl', kind: 'MIN_LEVEL_PRESENT' })],
    ],
    [
      'a rule limited to a phase, judged on its slices only',
      { shift, phases: [{ id: 'rush', startMinute: 660, endMinute: 780 }], rules: [headcount(1, { phaseId: 'rush' })] },
      [run(660, 780, 0)],
    ],
    ['a rule limited to a phase the shift lacks', { shift, phases: [{ id: 'rush', startMinute: 660, endMinute: 780 }], rules: [headcount(1, { phaseId: 'night' })] }, []],
    [
      'a rule without post, per post of the evaluation in its order',
      { shift, presences: [at('a', 600, 1080, 'counter')], rules: [headcount(1, { categoryId: null })], categoryIds: ['kitchen', 'counter', 'bar'] },
      [run(600, 1080, 0, { categoryId: 'kitchen' }), run(600, 1080, 0, { categoryId: 'bar' })],
    ],
    [
      'violations in the order first recorded',
      { shift, presences: [at('a', 600, 900)], rules: [headcount(2, { id: 'two' }), headcount(1, { id: 'one' })] },
      [run(600, 900, 1, { ruleId: 'two' }), run(900, 1080, 0, { ruleId: 'two' }), run(900, 1080, 0, { ruleId: 'one' })],
    ],
    ['an empty shift', { shift: { startMinute: 600, endMinute: 600 }, rules: [headcount(1)] }, []],
    ['a shift ending before it starts', { shift: { startMinute: 1080, endMinute: 600 }, rules: [headcount(1)] }, []],
    ['another kind', { shift, rules: [{ ...headcount(1), kind: 'MAX_HEADCOUNT' }] }, []],
    ['presence times that are not numbers, present nowhere', { shift, presences: [at('a', Number.NaN, 1080)], rules: [headcount(1)] }, [run(600, 1080, 0)]],
  ])('%s', (_case, input, expected) => {
    // The order of the findings is compared as well as their content. A presence with NaN as its
    // start adds no cut there and fails the comparison with each slice, so the person counts as
    // absent for the whole shift.
    expect(evaluateComposition(input)).toEqual(expected);
  });

  // Unlike the parser, which throws, the evaluation drops a rule whose parameters are refused. The
  // other rule still reports, since nobody is present and it needs one person.
  it('leaves out a stored rule with bad parameters and judges the others', () => {
    const broken = { ...headcount(1, { id: 'broken' }), params: { minCount: 0 } };
    const violations = evaluateComposition({ shift, rules: [broken, headcount(1, { id: 'fine' })] });
    expect(violations.map((violation) => violation.ruleId)).toEqual(['fine']);
  });

  it('reads absent lists as empty', () => {
    // A rule without a post is judged at the posts listed in the input; with none listed there is
    // nowhere to judge it, so even an empty shift floor gives no finding.
    expect(evaluateComposition({ shift, rules: [headcount(1, { categoryId: null })] })).toEqual([]);
    expect(evaluateComposition({ shift })).toEqual([]);
  });
});

describe('evaluateCompositionAt', () => {
  // Two people are required but one is present below, so the rule reports as soon as its phase
  // covers the minute.
  const rules = [headcount(2, { phaseId: 'rush' })];

  // Minute 700 is judged as the slice from 700 to 701, and the phase must hold that slice whole. A
  // phase ending at 700 does not reach 701, so a phase's end is exclusive, while one starting at
  // 700 is long enough with a single minute.
  it.each([
    ['a phase ending at the minute', { id: 'rush', startMinute: 600, endMinute: 700 }, []],
    ['a phase holding the minute', { id: 'rush', startMinute: 700, endMinute: 701 }, [run(700, 701, 1, { required: 2 })]],
  ])('with %s', (_case, phase, expected) => {
    expect(evaluateCompositionAt({ minute: 700, phases: [phase], present: [{ categoryId: 'kitchen', levelId: 'a' }], rules })).toEqual(expected);
  });

  // The times given, 0 to 1, lie far from minute 900 and are overwritten with the judged minute.
  it('takes every given person as present at the minute', () => {
    const present = [
      { categoryId: 'kitchen', levelId: 'apprentice', startMinute: 0, endMinute: 1 },
      { categoryId: 'kitchen', levelId: 'chef', startMinute: 0, endMinute: 1 },
    ];
    expect(evaluateCompositionAt({ minute: 900, present, rules: [supervisorRule] })).toEqual([]);
    // This is the call that proves the times are ignored: if they were read, the apprentice would
    // be absent at 900, the rule would have nothing to judge, and no finding would come out.
    expect(evaluateCompositionAt({ minute: 900, present: present.slice(0, 1), rules: [supervisorRule] })).toEqual([run(900, 901, 0)]);
  });
});
