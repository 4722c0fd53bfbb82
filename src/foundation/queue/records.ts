// Which record a stored action writes to: the writes of one inventory session, one preparation run or one
// reception must reach the server in the order they were made, so a new one goes behind any that waits.
import type { QueuedActionInput } from './types';

/** The record of an action ("inventory:<ref>", "preparation:<ref>", "reception:<id>"), or null for one on its own. */
export function recordOf(action: QueuedActionInput): string | null {
  switch (action.kind) {
    case 'inventoryCount':
    case 'inventoryValidate':
      return `inventory:${action.inventoryRef}`;
    // A session or a run started offline is known by its start's identifier until the server names it.
    case 'inventoryStart':
      return `inventory:${action.clientEventId}`;
    case 'prepLaunch':
      return `preparation:${action.clientEventId}`;
    case 'weighing':
    case 'prepStep':
    case 'prepFinish':
      return `preparation:${action.preparationRef}`;
    case 'stockReception':
      return action.purchaseOrderId ? `reception:${action.purchaseOrderId}` : null;
    case 'reception':
      return `reception:${action.handoverId}`;
    default:
      return null;
  }
}

export const inventoryRecord = (ref: string) => `inventory:${ref}`;
export const preparationRecord = (ref: string) => `preparation:${ref}`;
/** The deliveries of one supplier order. */
export const orderReceptionRecord = (purchaseOrderId: string) => `reception:${purchaseOrderId}`;
