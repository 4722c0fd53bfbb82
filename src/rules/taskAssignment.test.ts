/*
 * Runs the assignment functions on small literal shifts and compares whole results, so both the
 * chosen assignee and the flag for finding nobody are checked. Most cases go through
 * resolveAssignment, which answers the fixed modes straight from the rule and sends the picking
 * modes to a count of group members or to a pool of qualified candidates. The later blocks cover
 * the week arithmetic of rotations, the list of employees for tasks given to each, and the modes
 * that pick among those present. The shared fixtures are only read, so the cases do not depend on
 * their order.
 */
import {
  eachAssignees,
  isAutoAssignMode,
  resolveAssignment,
  taskAssignModes,
  weeklyRotationPick,
  type AssignCandidate,
  type AssignmentResult,
  type AssignmentRule,
  type TaskAssignMode,
} from './taskAssignment';

/**
 * The overrides are spread last and win over the defaults. Candidates left at the default count of
 * 0 tie with each other, so their order in the array then decides a rotation.
 */
function present(employeeId: string, groupIds: string[], fields: Partial<AssignCandidate> = {}): AssignCandidate {
  return { employeeId, groupIds, qualified: true, recentCount: 0, ...fields };
}

/**
 * With two nulls this is the whole shift chosen by the rule, which differs from nobody below only
 * in the flag.
 */
function to(groupId: string | null, employeeId: string | null): AssignmentResult {
  return { assignee: { groupId, employeeId }, noOnePresent: false };
}

const nobody: AssignmentResult = { assignee: { groupId: null, employeeId: null }, noOnePresent: true };

describe('resolveAssignment', () => {
  const shift = [present('amine', ['A']), present('badr', ['B'])];

  // Nobody called zoe is on the shift, so her rows show which modes skip the presence check. In
  // the EACH row with a list, the list decides the employee while group B is still copied into the
  // result.
  it.each<[string, AssignmentRule, AssignmentResult]>([
    ['the whole shift', { mode: 'NONE', groupId: 'A', employeeId: 'amine' }, to(null, null)],
    ['the rule’s group', { mode: 'GROUP', groupId: 'A' }, to('A', null)],
    ['the rule’s employee, present or not', { mode: 'EMPLOYEE', employeeId: 'zoe' }, to(null, 'zoe')],
    ['the week’s pick of a rotation', { mode: 'WEEKLY_ROTATION', employeeIds: ['amine', 'zoe'], employeeId: 'zoe' }, to(null, 'zoe')],
    ['nobody for a rotation without a pick', { mode: 'WEEKLY_ROTATION', employeeIds: ['amine'] }, nobody],
    ['the first listed employee of an each task, with the group', { mode: 'EACH', groupId: 'B', employeeIds: ['zoe', 'amine'] }, to('B', 'zoe')],
    ['the first qualified member of an each task', { mode: 'EACH', groupId: 'B' }, to('B', 'badr')],
    ['nobody for an each task without members present', { mode: 'EACH', groupId: 'C' }, nobody],
  ])('gives %s', (_label, rule, result) => {
    expect(resolveAssignment(rule, shift)).toEqual(result);
  });

  it('gives no result for an unknown mode', () => {
    // The cast gets a mode outside the union past the type checker. The expected null is distinct
    // from nobody, which is a real result.
    expect(resolveAssignment({ mode: 'LOTTERY' as TaskAssignMode }, shift)).toBeNull();
  });

  describe('GROUP_PRESENT', () => {
    const rule: AssignmentRule = { mode: 'GROUP_PRESENT' };
    // Both groups count three qualified members. A would reach four if the repeated group of a2
    // counted twice, and B would if the unqualified b4 counted.
    const even = [
      present('a1', ['A']),
      present('b1', ['B']),
      present('a2', ['A', 'A']),
      present('b2', ['B']),
      present('a3', ['A']),
      present('b3', ['B']),
      present('b4', ['B'], { qualified: false }),
    ];

    it('picks the group with the most qualified members present', () => {
      // B counts three members (y, z, w) against two for A and one for C, so size wins although A
      // has the smaller id.
      expect(resolveAssignment(rule, [present('x', ['A']), present('y', ['B', 'A']), present('z', ['B', 'C']), present('w', ['B'])], null)).toEqual(to('B', null));
    });

    it('breaks a tie by the preferred order, then by the smaller id', () => {
      expect(resolveAssignment(rule, even, null, ['B', 'A'])).toEqual(to('B', null));
      expect(resolveAssignment(rule, even)).toEqual(to('A', null));
      // Neither A nor B is listed, so both take the position after the list, 1 here, and the
      // smaller id decides.
      expect(resolveAssignment(rule, even, null, ['C'])).toEqual(to('A', null));
    });

    it('puts listed groups before unlisted ones on equal counts', () => {
      // Z sits at position 0 and the unlisted A at 1. By id alone A would win.
      expect(resolveAssignment(rule, [present('x', ['A']), present('y', ['Z'])], null, ['Z'])).toEqual(to('Z', null));
    });

    it('keeps the previous group while one of its qualified members is present', () => {
      const shiftWithC = [...even, present('c1', ['C'])];
      // C keeps the task with one member against three in each other group, because the previous
      // holder is checked before the counts are compared.
      expect(resolveAssignment(rule, shiftWithC, { groupId: 'C', employeeId: null })).toEqual(to('C', null));
      expect(resolveAssignment(rule, even, { groupId: 'C', employeeId: null })).toEqual(to('A', null));
      // A previous assignee that names an employee does not count as a group holding the task, so
      // the largest groups compete again.
      expect(resolveAssignment(rule, shiftWithC, { groupId: 'C', employeeId: 'c1' })).toEqual(to('A', null));
    });

    it('gives nobody when no qualified candidate belongs to a group', () => {
      expect(resolveAssignment(rule, [present('x', []), present('y', ['A'], { qualified: false })])).toEqual(nobody);
    });
  });

  describe('ROTATION', () => {
    const rule: AssignmentRule = { mode: 'ROTATION', groupId: 'A' };

    it('picks the member who received the task least often, the first among equals', () => {
      // Here y and z tie at 1. A later candidate replaces the pick only with a strictly lower
      // count, so y stays.
      const candidates = [present('x', ['A'], { recentCount: 2 }), present('y', ['A'], { recentCount: 1 }), present('z', ['A'], { recentCount: 1 })];
      expect(resolveAssignment(rule, candidates)).toEqual(to('A', 'y'));
      expect(resolveAssignment(rule, [present('p', ['A']), present('q', ['A'])])).toEqual(to('A', 'p'));
    });

    it('keeps a previous assignee still in the pool whatever the counts', () => {
      const candidates = [present('x', ['A']), present('y', ['A'], { recentCount: 9 })];
      expect(resolveAssignment(rule, candidates, { groupId: 'A', employeeId: 'y' })).toEqual(to('A', 'y'));
    });

    it('leaves out unqualified members, members of other groups and a previous assignee outside the pool', () => {
      // Only z is left in the pool, and it wins with a count of 5 although both excluded
      // candidates have 0.
      const candidates = [present('x', ['A'], { qualified: false }), present('y', ['B']), present('z', ['A'], { recentCount: 5 })];
      expect(resolveAssignment(rule, candidates, { groupId: null, employeeId: 'y' })).toEqual(to('A', 'z'));
    });

    it('draws from every qualified candidate without a group', () => {
      // Without a group the pool is not restricted, so even y, who belongs to no group, can be
      // drawn.
      const candidates = [present('x', ['A'], { recentCount: 3 }), present('y', [], { recentCount: 1 })];
      expect(resolveAssignment({ mode: 'ROTATION' }, candidates)).toEqual(to(null, 'y'));
    });

    it('gives nobody with an empty pool', () => {
      expect(resolveAssignment(rule, [present('y', ['B'])])).toEqual(nobody);
    });
  });

  describe('SAME_PERSON', () => {
    it('gives the rule’s employee when present and qualified', () => {
      const rule: AssignmentRule = { mode: 'SAME_PERSON', groupId: 'A', employeeId: 'x' };
      // The rule's employee is looked up before the pool is built, so x needs no membership of A
      // and goes ahead of the previous assignee w.
      expect(resolveAssignment(rule, [present('w', ['A']), present('x', [])], { groupId: null, employeeId: 'w' })).toEqual(to('A', 'x'));
    });

    it('picks somebody else from the group when the employee is present but not qualified', () => {
      const rule: AssignmentRule = { mode: 'SAME_PERSON', groupId: 'A', employeeId: 'x' };
      const candidates = [present('x', ['A'], { qualified: false }), present('y', ['A'], { recentCount: 4 })];
      expect(resolveAssignment(rule, candidates)).toEqual(to('A', 'y'));
    });

    it('draws from the employee’s groups when the rule has none', () => {
      const rule: AssignmentRule = { mode: 'SAME_PERSON', employeeId: 'x', employeeGroupIds: ['B', 'C'] };
      // The lowest count belongs to a, who is in neither B nor C. The result's group stays null
      // because it comes from the rule, not from the employee's groups.
      const candidates = [present('a', ['A']), present('c', ['C'], { recentCount: 2 }), present('b', ['B'], { recentCount: 1 })];
      expect(resolveAssignment(rule, candidates)).toEqual(to(null, 'b'));
    });

    it('gives nobody without a group, without the employee’s groups and without the employee', () => {
      const rule: AssignmentRule = { mode: 'SAME_PERSON', employeeId: 'x' };
      // Missing employee groups act as an empty list, which admits nobody, whereas ROTATION
      // without a group admits every qualified candidate.
      expect(resolveAssignment(rule, [present('a', ['A']), present('b', [])])).toEqual(nobody);
      expect(resolveAssignment({ ...rule, employeeGroupIds: [] }, [present('a', ['A'])])).toEqual(nobody);
    });
  });
});

describe('weeklyRotationPick', () => {
  const rotation = ['x', 'y', 'z'];

  // The anchor is a Monday. With Monday weeks, the week before is −1, which wraps to index 2 (z),
  // and two weeks before is −2, index 1 (y). With Sunday weeks, the anchor's week already starts
  // on 2023-12-31, so 2024-01-07 opens the next one.
  it.each([
    ['the anchor’s week, on its Sunday', '2024-01-07', 1, 'x'],
    ['the next week', '2024-01-10', 1, 'y'],
    ['the week before the anchor’s', '2023-12-31', 1, 'z'],
    ['three weeks on, around again', '2024-01-22', 1, 'x'],
    ['two weeks before, wrapping backwards', '2023-12-18', 1, 'y'],
    ['a Sunday that starts the next week when weeks begin on Sunday', '2024-01-07', 0, 'y'],
    ['the anchor day in a Sunday week', '2024-01-01', 0, 'x'],
  ])('gives %s', (_label, date, weekStartsOn, pick) => {
    expect(weeklyRotationPick(rotation, '2024-01-01', date, weekStartsOn)).toBe(pick);
  });

  it('counts from the beginning of the anchor’s week', () => {
    // Anchored on a Thursday: the Monday of the same week is still week 1.
    expect(weeklyRotationPick(rotation, '2024-01-04', '2024-01-01', 1)).toBe('x');
  });

  it('gives null for an empty rotation', () => {
    expect(weeklyRotationPick([], '2024-01-01', '2024-01-10', 1)).toBeNull();
  });
});

describe('eachAssignees', () => {
  const candidates = [present('b', ['K']), present('c', ['K'], { qualified: false }), present('d', ['S'])];

  // Candidate b appears under K, while c is dropped as unqualified. Repeats in a list collapse to
  // their first position, and an empty list behaves like a missing one.
  it.each<[string, AssignmentRule, string[]]>([
    ['the listed employees without repeats, present or not', { mode: 'EACH', employeeIds: ['a', 'b', 'a'] }, ['a', 'b']],
    ['the qualified members of the group', { mode: 'EACH', groupId: 'K' }, ['b']],
    ['every qualified candidate without a group', { mode: 'EACH' }, ['b', 'd']],
    ['the candidates when the list is empty', { mode: 'EACH', employeeIds: [], groupId: 'S' }, ['d']],
  ])('gives %s', (_label, rule, ids) => {
    expect(eachAssignees(rule, candidates)).toEqual(ids);
  });
});

describe('isAutoAssignMode', () => {
  it('holds for the modes that pick among those present', () => {
    // The filter keeps the order of taskAssignModes, so reordering that list changes the expected
    // array too.
    expect(taskAssignModes.filter(isAutoAssignMode)).toEqual(['GROUP_PRESENT', 'ROTATION', 'SAME_PERSON']);
  });
});
