// A session as the server last showed it, with the counts still in the device's queue laid over it: they
// will reach the server after what it has, so they are what the session stands at, marked as waiting.
import { countKey, type InventorySession } from '@/features/kitchen';
import type { QueuedAction } from '@/foundation/queue';

import { withCount } from './session';

/** `waiting`: the session's pending rows, in queue order, so that a later count of an item wins. */
export function sessionWithQueue(session: InventorySession, waiting: readonly QueuedAction[]): InventorySession {
  return waiting.reduce<InventorySession>((shown, row) => {
    if (row.kind !== 'inventoryCount') return shown;
    const item = shown.items.find((candidate) => countKey(candidate) === countKey({ type: row.type, id: row.itemId }));
    return item ? withCount(shown, item, { quantity: row.countedQuantity, waiting: true }) : shown;
  }, session);
}

/** What a refused row of the session did, as its sheet names it: the item counted, or the validation. */
export function refusedWriteName(session: InventorySession, row: QueuedAction, t: (key: 'inventory.validate' | 'inventory.start') => string): string | null {
  switch (row.kind) {
    case 'inventoryCount':
      return session.items.find((item) => countKey(item) === countKey({ type: row.type, id: row.itemId }))?.name ?? row.itemId;
    case 'inventoryValidate':
      return t('inventory.validate');
    case 'inventoryStart':
      return t('inventory.start');
    default:
      return null;
  }
}
