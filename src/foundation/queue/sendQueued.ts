/*
 * Turns one stored action into one call of the API client and hands back the client's promise as
 * it is, so a refusal or a network failure reaches the caller unhandled here. The action's `kind`
 * picks the branch; the branch picks its fields by name and adds them to the signature built at
 * the top. Nothing is read from or written to the queue: the caller supplies the PIN and decides
 * what becomes of the row.
 */
import type { ActionSignature, ApiClient } from '@/foundation/device-api';
import { rawAnswer } from '@/foundation/http';

import type { QueuedAction } from './types';

/**
 * Sends one stored action through the operation of its kind, signed with its PIN and the stamp it was made
 * with, never with an employee session. Only the action's own fields travel: not the names kept for the
 * kiosk, not the row's state. Absent signature fields go as they are: the client leaves them out.
 */
export function sendQueued(api: ApiClient, action: QueuedAction, pin: string | null): Promise<unknown> {
  // A null PIN becomes undefined, which makes it an absent field like a missing stamp.
  const signature: ActionSignature = { pin: pin ?? undefined, syncToken: action.syncToken, elapsedMs: action.elapsedMs };
  const { clientEventId } = action;
  switch (action.kind) {
    case 'task': {
      const { taskId, photoUris, videoUri, videoSeconds, checkedItems, note } = action;
      return api.completeTask(rawAnswer, { ...signature, clientEventId, taskId, photoUris, videoUri, videoSeconds, checkedItems, note });
    }
    case 'handover': {
      const { date, shiftTemplateId, categoryId, checkedItems, note } = action;
      return api.handover(rawAnswer, { ...signature, clientEventId, date, shiftTemplateId, categoryId, checkedItems, note });
    }
    // This answers a shift handover, named by `handoverId`; a supplier's delivery is the
    // `stockReception` branch below.
    case 'reception': {
      const { handoverId, verdict, note, photoUri } = action;
      return api.receiveHandover(rawAnswer, { ...signature, clientEventId, handoverId, verdict, note, photoUri });
    }
    case 'stockReception': {
      const { supplierId, purchaseOrderId, note, deliveryNoteUri, lines } = action;
      return api.receiveStock(rawAnswer, { ...signature, clientEventId, supplierId, purchaseOrderId, note, deliveryNoteUri, lines });
    }
    case 'loss': {
      const { lotId, quantity, reason, note, photoUri } = action;
      return api.declareLoss(rawAnswer, { ...signature, clientEventId, lotId, quantity, reason, note, photoUri });
    }
    case 'prepLaunch': {
      const { recipeId, plannedQuantity } = action;
      return api.launchPreparation(rawAnswer, { ...signature, clientEventId, recipeId, plannedQuantity });
    }
    // `preparationRef` goes out exactly as the row holds it; a reference that has to change must
    // be changed in the row before this call.
    case 'weighing': {
      const { preparationRef, ingredientId, measuredQuantity, photoUri } = action;
      return api.weigh(rawAnswer, { ...signature, clientEventId, preparationRef, ingredientId, measuredQuantity, photoUri });
    }
    case 'prepStep': {
      const { preparationRef, recipeStepId, photoUri, videoUri } = action;
      return api.preparationStep(rawAnswer, { ...signature, clientEventId, preparationRef, recipeStepId, photoUri, videoUri });
    }
    case 'prepFinish': {
      const { preparationRef, producedQuantity, photoUri } = action;
      return api.finishPreparation(rawAnswer, { ...signature, clientEventId, preparationRef, producedQuantity, photoUri });
    }
    // `kind` already tells the stored actions apart, so the inventory's own kind is stored as
    // `inventoryKind` and gets its API name back here.
    case 'inventoryStart':
      return api.startInventory(rawAnswer, { ...signature, clientEventId, kind: action.inventoryKind });
    case 'inventoryCount': {
      const { inventoryRef, type, itemId, countedQuantity } = action;
      return api.countInventory(rawAnswer, { ...signature, inventoryRef, type, itemId, countedQuantity });
    }
    case 'inventoryValidate':
      return api.validateInventory(rawAnswer, { ...signature, clientEventId, inventoryRef: action.inventoryRef });
    // A clocking is the action stored without a `kind`; its `type`, such as "CLOCK_IN", says which
    // clocking it is.
    case undefined: {
      const { type, photoUri, width, height, position } = action;
      return api.clock(rawAnswer, { ...signature, clientEventId, type, photoUri, width, height, position });
    }
  }
}
