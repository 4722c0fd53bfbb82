/*
 * These tests check which stock items go on an inventory sheet built on the device, their order,
 * and how that order is then cut into zone groups. One stock serves both: the sheet is built from
 * it first, and the groups depend on the order the sheet comes in.
 */
import { byZone, localInventorySheet } from './inventorySheet';
import type { StockItem, StockView } from './types';

const A = { id: 'a', name: 'Froid' };
const B = { id: 'b', name: 'Sec' };

function item(id: string, type: StockItem['type'], zone: StockItem['zone'], fields: Partial<StockItem> = {}): StockItem {
  return { id, name: id, type, unit: 'GRAM', zone, usable: 0, near: 0, expired: 0, lots: [], useFirstLotId: null, dailyInventory: true, ...fields };
}

/**
 * Zone B's items are listed before zone A's on purpose, so the expected order can only come from
 * sorting. A has place 0 and B place 1, while no zone and the unknown zone both get 2 and keep
 * their stock order.
 */
const stock: StockView = {
  zones: [A, B],
  ingredients: [
    item('i-none', 'INGREDIENT', null, { stockTracked: true }),
    item('i-b', 'INGREDIENT', B, { stockTracked: true }),
    item('i-a', 'INGREDIENT', A, { stockTracked: true }),
    item('i-a-full', 'INGREDIENT', A, { stockTracked: true, dailyInventory: false }),
    item('i-unfollowed', 'INGREDIENT', A, { stockTracked: false }),
    item('i-lost', 'INGREDIENT', { id: 'gone', name: 'Ancienne' }, { stockTracked: true }),
  ],
  recipes: [item('r-b', 'RECIPE', B), item('r-a', 'RECIPE', A), item('r-a-full', 'RECIPE', A, { dailyInventory: false })],
  priority: [],
  suppliers: [],
};

describe('localInventorySheet', () => {
  it.each([
    ['DAILY', ['i-a', 'r-a', 'i-b', 'r-b', 'i-none', 'i-lost']],
    ['FULL', ['i-a', 'i-a-full', 'r-a', 'r-a-full', 'i-b', 'r-b', 'i-none', 'i-lost']],
  ] as const)('lists a %s sheet zone by zone, ingredients first, unknown zones last, never an unfollowed ingredient', (kind, ids) => {
    expect(localInventorySheet(stock, kind).map((line) => line.id)).toEqual(ids);
  });
});

describe('byZone', () => {
  it('starts a group at each change of zone, items without one counting as one zone', () => {
    const sheet = localInventorySheet(stock, 'DAILY');
    // The last two items share a place in the sort but not a zone id (null against gone), so they
    // form two groups.
    expect(byZone(sheet).map((group) => [group.zone?.id ?? null, group.items.map((line) => line.id)])).toEqual([
      ['a', ['i-a', 'r-a']],
      ['b', ['i-b', 'r-b']],
      [null, ['i-none']],
      ['gone', ['i-lost']],
    ]);
  });
});
