/*
 * Checks, without a screen or a server, how waiting counts are laid over a session's own and how a
 * refused write is named. All cases share one session that is never reset, so they also rely on
 * `sessionWithQueue` leaving its input unchanged.
 */
import type { InventoryItem } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';

import { refusedWriteName, sessionWithQueue } from './queuedCounts';
import { sessionFromView } from './session';

const item = (id: string, name: string): InventoryItem => ({ type: 'INGREDIENT', id, name, unit: 'PIECE', zone: null });
/**
 * Eggs carry a count with a gap and milk has none, so the cases cover both replacing a count and
 * adding a first one.
 */
const eggs = { ...item('oeufs', 'Œufs'), counted: { quantity: 4, gapQuantity: -1, gapValueDa: -20 } };
const session = sessionFromView({ id: 'inv-1', kind: 'DAILY', items: [eggs, item('lait', 'Lait')] });
/**
 * Fills in the fields common to queued actions; the cast lets each case give only those that
 * matter to it.
 */
const row = <T extends object>(fields: T) =>
  ({ clientEventId: 'e', employeeName: '', status: 'PENDING', attempts: 0, createdAt: '2027-01-01T10:00:00.000Z', ...fields }) as unknown as QueuedAction;
const count = (itemId: string, countedQuantity: number, type = 'INGREDIENT') => row({ kind: 'inventoryCount', inventoryRef: 'inv-1', type, itemId, countedQuantity });

describe('a session with its waiting counts', () => {
  it.each([
    ['nothing waits: the server’s counts', [], { quantity: 4, gapQuantity: -1, gapValueDa: -20 }, undefined],
    ['a waiting count replaces the server’s, without a gap', [count('oeufs', 5)], { quantity: 5, waiting: true }, undefined],
    ['of two waiting counts, the later wins', [count('oeufs', 5), count('oeufs', 7)], { quantity: 7, waiting: true }, undefined],
    ['a count of another item leaves it', [count('lait', 2)], { quantity: 4, gapQuantity: -1, gapValueDa: -20 }, { quantity: 2, waiting: true }],
    ['a recipe of the same id is another item', [count('oeufs', 9, 'RECIPE')], { quantity: 4, gapQuantity: -1, gapValueDa: -20 }, undefined],
    ['a count of an item not on the sheet changes nothing', [count('beurre', 3)], { quantity: 4, gapQuantity: -1, gapValueDa: -20 }, undefined],
    ['a waiting validation changes no count', [row({ kind: 'inventoryValidate', inventoryRef: 'inv-1' })], { quantity: 4, gapQuantity: -1, gapValueDa: -20 }, undefined],
  ])('%s', (_case, waiting, eggsCount, milkCount) => {
    const shown = sessionWithQueue(session, waiting);
    expect(shown.counts['INGREDIENT:oeufs']).toEqual(eggsCount);
    expect(shown.counts['INGREDIENT:lait']).toEqual(milkCount);
    // The keys are compared too: an entry added for an item outside the sheet, such as `beurre`,
    // would escape the two checks above.
    expect(Object.keys(shown.counts).sort()).toEqual(milkCount ? ['INGREDIENT:lait', 'INGREDIENT:oeufs'] : ['INGREDIENT:oeufs']);
  });

  it('names a refused write by the item counted, or by the act', () => {
    // Returns the key itself, so the expected names depend on no language.
    const t = (key: string) => key;
    expect(refusedWriteName(session, count('oeufs', 5), t)).toBe('Œufs');
    // Butter is not on this sheet, so there is no name to find and its id is used.
    expect(refusedWriteName(session, count('beurre', 5), t)).toBe('beurre');
    expect(refusedWriteName(session, row({ kind: 'inventoryValidate', inventoryRef: 'inv-1' }), t)).toBe('inventory.validate');
  });
});
