/*
 * Pins down the assignment-mode rules as tables: which fields a mode uses, when a target is
 * complete, and what is sent for it. The same modes run through all three, so a change to one mode
 * usually touches several tables. `AUTO` appears in them although `RULE_MODES` does not offer it,
 * which fixes how a mode outside the list is treated.
 */
import { allowsGroup, needsEmployee, needsGroup, picksPeople, RULE_MODES, targetBody, targetReady, type AssignTarget } from './assignTarget';

/**
 * Starts from empty choices and lets the row override them, so each row shows only the fields that
 * matter; `mode` has no default and must be given.
 */
const target = (fields: Partial<AssignTarget> & Pick<AssignTarget, 'mode'>): AssignTarget => ({ groupId: '', employeeId: '', employeeIds: [], ...fields });

describe('assignment modes', () => {
  it('are offered in display order', () => {
    // `toEqual` compares arrays in order, so moving a mode fails the test as surely as removing
    // one.
    expect(RULE_MODES).toEqual(['NONE', 'GROUP', 'EMPLOYEE', 'GROUP_PRESENT', 'ROTATION', 'SAME_PERSON', 'EACH', 'WEEKLY_ROTATION']);
  });

  // `constructor` is a name plain objects inherit, so a bare property lookup by mode would find a
  // function there; the row demands false from all four helpers.
  it.each([
    // mode, needsGroup, allowsGroup, needsEmployee, picksPeople
    ['NONE', false, false, false, false],
    ['GROUP', true, true, false, false],
    ['EMPLOYEE', false, false, true, false],
    ['GROUP_PRESENT', false, false, false, false],
    ['ROTATION', false, true, false, false],
    ['SAME_PERSON', false, true, true, false],
    ['EACH', false, true, false, true],
    ['WEEKLY_ROTATION', false, false, false, true],
    ['AUTO', false, false, false, false],
    ['constructor', false, false, false, false],
  ])('%s: needs a group %p, allows one %p, needs an employee %p, picks people %p', (mode, group, optional, employee, people) => {
    expect([needsGroup(mode), allowsGroup(mode), needsEmployee(mode), picksPeople(mode)]).toEqual([group, optional, employee, people]);
  });
});

describe('a target', () => {
  // Rows written as casts leave out `employeeIds` altogether: the missing list must count as empty
  // for `WEEKLY_ROTATION` and must not throw.
  it.each([
    [target({ mode: 'GROUP' }), false],
    [target({ mode: 'GROUP', groupId: 'grp-1' }), true],
    [target({ mode: 'EMPLOYEE', groupId: 'grp-1' }), false],
    [target({ mode: 'SAME_PERSON' }), false],
    [target({ mode: 'SAME_PERSON', employeeId: 'emp-a' }), true],
    [target({ mode: 'WEEKLY_ROTATION' }), false],
    [{ mode: 'WEEKLY_ROTATION', groupId: '', employeeId: '' } as AssignTarget, false],
    [target({ mode: 'WEEKLY_ROTATION', employeeIds: ['emp-a'] }), true],
    [target({ mode: 'NONE' }), true],
    [target({ mode: 'GROUP_PRESENT' }), true],
    [target({ mode: 'ROTATION' }), true],
    [target({ mode: 'EACH' }), true],
    [{ mode: 'AUTO', groupId: '', employeeId: '' } as AssignTarget, true],
  ])('%o is complete: %p', (value, ready) => {
    expect(targetReady(value)).toBe(ready);
  });

  // Choices a mode does not use are sent as null or an empty list. `EACH` depends on the people:
  // with `a` and `b` chosen group `g` becomes null, with nobody chosen `g` is kept.
  it.each([
    ['"EACH" with a group and people sends the people alone', target({ mode: 'EACH', groupId: 'g', employeeIds: ['a', 'b'] }), { mode: 'EACH', groupId: null, employeeId: null, employeeIds: ['a', 'b'] }],
    ['"EACH" with a group and nobody sends the group', target({ mode: 'EACH', groupId: 'g' }), { mode: 'EACH', groupId: 'g', employeeId: null, employeeIds: [] }],
    ['"WEEKLY_ROTATION" drops repeats, keeping the first place', target({ mode: 'WEEKLY_ROTATION', employeeIds: ['a', 'b', 'a'] }), { mode: 'WEEKLY_ROTATION', groupId: null, employeeId: null, employeeIds: ['a', 'b'] }],
    ['"GROUP" drops an employee left over', target({ mode: 'GROUP', groupId: 'g', employeeId: 'a', employeeIds: ['b'] }), { mode: 'GROUP', groupId: 'g', employeeId: null, employeeIds: [] }],
    ['"SAME_PERSON" keeps its optional group', target({ mode: 'SAME_PERSON', groupId: 'g', employeeId: 'a' }), { mode: 'SAME_PERSON', groupId: 'g', employeeId: 'a', employeeIds: [] }],
    ['"ROTATION" without group', target({ mode: 'ROTATION' }), { mode: 'ROTATION', groupId: null, employeeId: null, employeeIds: [] }],
    ['"NONE" drops every choice', target({ mode: 'NONE', groupId: 'g', employeeId: 'a', employeeIds: ['b'] }), { mode: 'NONE', groupId: null, employeeId: null, employeeIds: [] }],
    ['"AUTO" without people list', { mode: 'AUTO', groupId: 'g', employeeId: 'a' } as AssignTarget, { mode: 'AUTO', groupId: null, employeeId: null, employeeIds: [] }],
  ])('%s', (_case, value, body) => {
    expect(targetBody(value)).toEqual(body);
  });
});
