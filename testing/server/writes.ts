// What the double keeps of the signed device writes: every accepted action once, in arrival order,
// and the inventories that later actions address (by id, or by the start's client event id).
import type { FormFilePart } from './body';

export type SignedWriteKind =
  | 'clock'
  | 'completeTask'
  | 'handover'
  | 'receiveHandover'
  | 'receiveStock'
  | 'declareLoss'
  | 'launchPreparation'
  | 'weigh'
  | 'preparationStep'
  | 'finishPreparation'
  | 'startInventory'
  | 'countInventory'
  | 'validateInventory';

export interface SignedWriteRecord {
  kind: SignedWriteKind;
  /** Null for an inventory count, the one write that carries none. */
  clientEventId: string | null;
  deviceId: string;
  employeeId: string;
  /** The server instant the action is dated at: its sync stamp's when the stamp is this device's, else its arrival. */
  occurredAt: string;
  datedBy: 'stamp' | 'arrival';
  receivedAt: string;
  /** The path's identifiers, URI-decoded. */
  params: Record<string, string>;
  /** The JSON fields or the form's text parts as received, without the PIN. */
  fields: Record<string, unknown>;
  /** The form's file parts in the order sent, without their bytes. */
  files: FormFilePart[];
}

export interface InventoryCount {
  quantity: number;
  gapQuantity: number;
  gapValueDa: number;
}

export interface InventorySession {
  id: string;
  clientEventId: string;
  kind: 'DAILY' | 'FULL';
  status: 'OPEN' | 'VALIDATED';
  /** Keyed by "<type>:<item id>"; a count again replaces the earlier one. */
  counts: Record<string, InventoryCount>;
}

export interface SignedWriteState {
  /** Every accepted action, in the order it arrived. */
  actions: SignedWriteRecord[];
  byEventId: Map<string, SignedWriteRecord>;
  inventories: InventorySession[];
}

export function createSignedWriteState(): SignedWriteState {
  return { actions: [], byEventId: new Map(), inventories: [] };
}
