/*
 * Checks the pure group functions without a screen or a server. The cases follow a member draft
 * from the stored group to the changes sent, then the member filter, then slot keys on their way
 * to sorted slots. Several cases fix an order, because the draft and the ticked keys both carry
 * the order of the user's choices.
 */
import { draftFromGroup, GROUP_COLORS, groupMemberIds, memberChanges, slotKey, slotsFromKeys } from './groupModel';
import type { GroupMember } from './records';

const member = (employeeId: string, categoryId: string | null = null): GroupMember => ({ employeeId, firstName: employeeId, categoryId });
const group = (id: string, ...members: GroupMember[]) => ({ id, members });

describe('the member draft', () => {
  it('maps each member to the post held, the primary post as the empty text', () => {
    // The Map is spread into an array because `toEqual` ignores the order of Map entries. Member c
    // has no `categoryId` at all, hence the cast, and must come out like a null one.
    expect([...draftFromGroup(group('g', member('a'), member('b', 'post-p'), { employeeId: 'c', firstName: 'C' } as GroupMember))]).toEqual([
      ['a', ''],
      ['b', 'post-p'],
      ['c', ''],
    ]);
    expect(draftFromGroup(null).size).toBe(0);
  });

  // The unchanged draft lists its members in another order than the group, so order alone is no
  // change. In the third case c stays out of both lists, while b goes from "P" to '' and is sent
  // in `add` with null.
  it.each([
    ['a new group sends every drafted member', null, [['a', ''], ['b', 'P']], { add: [{ employeeId: 'a', categoryId: null }, { employeeId: 'b', categoryId: 'P' }], remove: [] }],
    ['an unchanged draft sends nothing', group('g', member('a'), member('b', 'P')), [['b', 'P'], ['a', '']], { add: [], remove: [] }],
    [
      'one taken out, one moved to another post, one new',
      group('g', member('a'), member('b', 'P'), member('c')),
      [['d', ''], ['b', ''], ['c', '']],
      { add: [{ employeeId: 'd', categoryId: null }, { employeeId: 'b', categoryId: null }], remove: ['a'] },
    ],
    ['a member moved from the primary post to a post', group('g', member('a')), [['a', 'Q']], { add: [{ employeeId: 'a', categoryId: 'Q' }], remove: [] }],
  ] as const)('%s', (_, base, entries, expected) => {
    expect(memberChanges(base, new Map(entries))).toEqual(expected);
  });

  // A plain object would list "3" before "20", since integer-like keys come first in ascending
  // order.
  it('keeps the order of the draft even for ids that read as numbers', () => {
    expect(memberChanges(null, new Map([['20', ''], ['3', '']])).add.map((change) => change.employeeId)).toEqual(['20', '3']);
  });
});

describe('groupMemberIds', () => {
  const groups = [group('g1', member('a'), member('b')), group('g2')];
  // Null and the empty set differ: null switches the filter off, while an empty set matches
  // nobody. A chosen group that cannot be found must therefore not give null.
  it.each([
    ['no group chosen filters nothing', groups, '', null],
    ['a chosen group gives its members', groups, 'g1', new Set(['a', 'b'])],
    ['a group without members gives none', groups, 'g2', new Set()],
    ['a group the list does not hold gives none', groups, 'g9', new Set()],
    ['a list not loaded gives none', null, 'g1', new Set()],
  ] as const)('%s', (_, list, id, expected) => {
    expect(groupMemberIds(list, id)).toEqual(expected);
  });
});

describe('template slots', () => {
  it('writes a slot key as week, weekday and shift', () => {
    expect(slotKey(1, 3, 'shift-midi')).toBe('1|3|shift-midi');
  });

  it('sorts by week then weekday, keeps the set order between equals and drops the weeks past the cycle', () => {
    // With two weeks the key "2|0|s" goes, since 2 < 2 is false. The slots t and a tie on week 0,
    // weekday 1, and stay in the order they were added because the sort is stable.
    const keys = new Set([slotKey(1, 3, 's'), slotKey(0, 5, 's'), slotKey(0, 1, 't'), slotKey(2, 0, 's'), slotKey(0, 1, 'a')]);
    expect(slotsFromKeys(keys, 2)).toEqual([
      { cycleWeek: 0, weekday: 1, shiftTemplateId: 't' },
      { cycleWeek: 0, weekday: 1, shiftTemplateId: 'a' },
      { cycleWeek: 0, weekday: 5, shiftTemplateId: 's' },
      { cycleWeek: 1, weekday: 3, shiftTemplateId: 's' },
    ]);
  });

  it('keeps a shift id holding the separator and leaves out what is no key', () => {
    // "0|2|a|b" splits into 0, 2 and the rest, joined again as "a|b". "x" becomes NaN. "0||s"
    // needs the explicit check for an empty part, since `Number('')` is 0 and would pass as
    // Sunday.
    expect(slotsFromKeys(['0|2|a|b', 'x|1|s', '0||s', '0|1|'], 1)).toEqual([{ cycleWeek: 0, weekday: 2, shiftTemplateId: 'a|b' }]);
  });

  it('offers six colours, the first for a new group', () => {
    expect(GROUP_COLORS).toEqual(['#F2A93B', '#3D5A80', '#2A7F62', '#8E3B46', '#6A4C93', '#B5651D']);
  });
});
