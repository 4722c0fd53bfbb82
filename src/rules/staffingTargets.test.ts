/*
 * Exercises evaluateStaffing, which filters rules by their conditions, keeps one rule for each
 * post and level, then compares the matching headcount with that rule's two thresholds. Small
 * builders supply kitchen rules and people, so a case spells out just what differs. Selection is
 * mostly checked through rule ids alone; the later cases also check the headcount, the status and
 * absent input.
 */
import { evaluateStaffing, type StaffingRule } from './staffingTargets';

/**
 * With no extra this rule has no condition and no level, so it applies to any shift and forms the
 * general kitchen group.
 */
const rule = (id: string, extra: Partial<StaffingRule> = {}): StaffingRule => ({
  id,
  categoryId: 'kitchen',
  minCount: 1,
  targetCount: 2,
  severity: 'WARNING',
  ...extra,
});
const cooks = (count: number, levelId: string | null = null) => Array.from({ length: count }, () => ({ categoryId: 'kitchen', levelId }));
/**
 * Leaves people out unless the context gives them: selection does not depend on headcount, and the
 * ids come back in group order.
 */
const winners = (rules: StaffingRule[], context: Partial<Parameters<typeof evaluateStaffing>[0]> = {}) =>
  evaluateStaffing({ rules, ...context }).map((result) => result.ruleId);

describe('evaluateStaffing', () => {
  const everyDay = rule('every-day', { minCount: 2 });
  const friday = rule('friday', { weekday: 5, minCount: 3 });

  // On weekday 5 both rules apply and share a group, so one set condition beats none. On weekday 6
  // the Friday rule is filtered out before any comparison.
  it.each([
    ['a Friday, where the rule with a weekday wins', 5, ['friday']],
    ['a Saturday, where only the rule without condition applies', 6, ['every-day']],
  ])('on %s', (_case, weekday, expected) => {
    expect(winners([everyDay, friday], { weekday })).toEqual(expected);
  });

  it('keeps the first of equally specific rules', () => {
    const byTemplate = rule('template', { shiftTemplateId: 'lunch' });
    const byActivity = rule('activity', { activityLevelId: 'busy' });
    // Each rule has one condition set. A later rule replaces the kept one only with a strictly
    // higher count, so swapping the list swaps the winner.
    expect(winners([byTemplate, byActivity], { shiftTemplateId: 'lunch', activityLevelId: 'busy' })).toEqual(['template']);
    expect(winners([byActivity, byTemplate], { shiftTemplateId: 'lunch', activityLevelId: 'busy' })).toEqual(['activity']);
  });

  it('prefers the rule with the most conditions set, Sunday counting as one', () => {
    const two = rule('two', { weekday: 0, shiftTemplateId: 'lunch' });
    const three = rule('three', { weekday: 0, shiftTemplateId: 'lunch', activityLevelId: 'busy' });
    expect(winners([two, three], { weekday: 0, shiftTemplateId: 'lunch', activityLevelId: 'busy' })).toEqual(['three']);
    // "calm" fails the third condition of the more specific rule, which drops out entirely instead
    // of counting as a partial match.
    expect(winners([two, three], { weekday: 0, shiftTemplateId: 'lunch', activityLevelId: 'calm' })).toEqual(['two']);
  });

  it('applies a rule only when each condition is absent, null or equal', () => {
    // The second rule sits at another post so that the two do not compete: had the lunch rule
    // applied, both ids would be returned.
    const rules = [rule('lunch', { shiftTemplateId: 'lunch' }), rule('null', { categoryId: 'bar', weekday: null })];
    expect(winners(rules, { shiftTemplateId: 'dinner', weekday: 3 })).toEqual(['null']);
    expect(winners(rules, { weekday: 3 })).toEqual(['null']);
  });

  it('judges each post and level apart, groups in the order of their first applying rule', () => {
    const rules = [
      rule('bar', { categoryId: 'bar' }),
      rule('kitchen-chef', { levelId: 'chef' }),
      rule('kitchen', {}),
      rule('kitchen-chef-friday', { levelId: 'chef', weekday: 5 }),
    ];
    // The Friday chef rule replaces the plain chef rule under the same map key, and a replaced key
    // keeps its place, hence second and not last. The rule without level counts the chef too: 1 +
    // 2 = 3.
    const results = evaluateStaffing({ rules, weekday: 5, people: [...cooks(1, 'chef'), ...cooks(2, 'commis'), { categoryId: 'bar', levelId: null }] });
    expect(results.map(({ ruleId, levelId, present }) => [ruleId, levelId, present])).toEqual([
      ['bar', null, 1],
      ['kitchen-chef-friday', 'chef', 1],
      ['kitchen', null, 3],
    ]);
  });

  // Both thresholds are exclusive from below: with 1 and 2, one person is no longer under the
  // minimum, and two reach the target.
  it.each([
    [0, 'BELOW_MIN'],
    [1, 'BELOW_TARGET'],
    [2, 'OK'],
    [3, 'OK'],
  ])('with %i present is %s', (present, status) => {
    expect(evaluateStaffing({ rules: [rule('r')], people: cooks(present) })).toEqual([
      { ruleId: 'r', categoryId: 'kitchen', levelId: null, severity: 'WARNING', present, minCount: 1, targetCount: 2, status },
    ]);
  });

  it('leaves out a rule whose counts are not finite numbers, which would always read "OK"', () => {
    // The matching weekday would make this rule more specific than the plain one, so it must be
    // dropped before the groups are compared, or it would push out a valid rule.
    const broken = rule('broken', { minCount: Number.NaN, weekday: 5 });
    expect(winners([rule('plain'), broken, rule('infinite', { categoryId: 'bar', targetCount: Infinity })], { weekday: 5 })).toEqual(['plain']);
  });

  it('reads absent lists as empty', () => {
    expect(evaluateStaffing({})).toEqual([]);
    expect(evaluateStaffing({ rules: [rule('r')] })[0]?.status).toBe('BELOW_MIN');
  });
});
