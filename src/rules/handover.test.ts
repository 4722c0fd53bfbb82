/*
 * Pins the three handover rules on plain data: which labels a post must tick on a given day, which
 * of them are still missing, and when an undone handover holds back the clock-out. The expected
 * arrays are compared whole, so they fix the order of the labels as well as their presence.
 */
import { handoverBlocksClockOut, handoverChecklistFor, missingItems, type HandoverChecklistItem } from './handover';

function item(label: string, fields: Partial<HandoverChecklistItem> = {}): HandoverChecklistItem {
  return { label, sortOrder: 0, effectiveFrom: '2026-01-01', ...fields };
}

describe('handoverChecklistFor', () => {
  // Lumières and Sols share sort order 5 and keep their order from this array because the sort is
  // stable; swapping them here would break the expected lists.
  const items = [
    item('Plonge vidée', { categoryId: 'kitchen', sortOrder: 2 }),
    item('Caisse comptée', { categoryId: 'cash', sortOrder: 1 }),
    item('Lumières', { sortOrder: 5 }),
    item('Frigos fermés', { categoryId: 'kitchen', sortOrder: 1 }),
    item('Portes', { categoryId: null, sortOrder: 1 }),
    item('Sols', { sortOrder: 5 }),
    item('Ancien point', { archived: true }),
    item('Nouveau point', { effectiveFrom: '2026-03-01', sortOrder: 9 }),
    item('Point retiré', { effectiveTo: '2026-02-01', sortOrder: 9 }),
  ];

  it('lists the items of every post first, then the post’s own, each by sort order', () => {
    expect(handoverChecklistFor(items, 'kitchen', '2026-02-15')).toEqual(['Portes', 'Lumières', 'Sols', 'Frigos fermés', 'Plonge vidée']);
  });

  it('follows the effective dates of the items', () => {
    // The first effective day counts: Nouveau point starts on 2026-03-01 and is already listed
    // then.
    expect(handoverChecklistFor(items, 'cash', '2026-03-01')).toEqual(['Portes', 'Lumières', 'Sols', 'Nouveau point', 'Caisse comptée']);
    // A null post gets the shared items alone, without any kitchen or cash item.
    expect(handoverChecklistFor(items, null, '2026-01-15')).toEqual(['Portes', 'Lumières', 'Sols', 'Point retiré']);
  });

  it('gives nothing for an empty list', () => {
    expect(handoverChecklistFor([], 'kitchen', '2026-02-15')).toEqual([]);
  });
});

describe('missingItems', () => {
  it.each([
    ['nothing ticked', ['a', 'b'], [], ['a', 'b']],
    ['all ticked, in another order', ['a', 'b'], ['b', 'a'], []],
    ['repeats kept in the required order', ['b', 'a', 'b'], ['a'], ['b', 'b']],
    ['exact text only', ['Frigo'], ['frigo', 'Frigo '], ['Frigo']],
    ['extra ticks ignored', ['a'], ['a', 'z'], []],
  ])('%s', (_label, required, checked, missing) => {
    expect(missingItems(required, checked)).toEqual(missing);
  });
});

describe('handoverBlocksClockOut', () => {
  // The first row is the one that blocks; each other row changes a single input of it, so every
  // condition is shown to be necessary.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
  ])('required %s, end of shift %s, done %s: blocks %s', (required, endOfShift, handoverDone, blocks) => {
    expect(handoverBlocksClockOut({ required, endOfShift, handoverDone })).toBe(blocks);
  });
});
