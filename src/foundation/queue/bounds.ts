import { ApiError, INVALID_IDENTIFIER, isPathStep } from '@/foundation/http';
import type { FileSystem } from '@/platform/file-system/types';

import { mediaOf } from './media';
import type { QueuedActionInput } from './types';

/** The largest medium the queue keeps: beyond it an upload could never end within its time-out. */
export const MAX_QUEUED_MEDIA_BYTES = 100 * 1024 * 1024;

/** The longest texts the screens take; a row beyond them would be refused by the server for ever. */
export const QUEUED_TEXT_LIMITS = {
  note: 1000,
  deliveryNote: 500,
  lineReason: 500,
  lotNumber: 100,
  lossNote: 500,
} as const;

type BoundedText = [text: unknown, maxLength: number];

function boundedTexts(action: QueuedActionInput): BoundedText[] {
  switch (action.kind) {
    case 'task':
    case 'handover':
    case 'reception':
      return [[action.note, QUEUED_TEXT_LIMITS.note]];
    case 'loss':
      return [[action.note, QUEUED_TEXT_LIMITS.lossNote]];
    case 'stockReception':
      return [
        [action.note, QUEUED_TEXT_LIMITS.deliveryNote],
        ...action.lines.flatMap((line): BoundedText[] => [
          [line.reason, QUEUED_TEXT_LIMITS.lineReason],
          [line.lotNumber, QUEUED_TEXT_LIMITS.lotNumber],
        ]),
      ];
    default:
      return [];
  }
}

/** The identifiers the replay puts into a path. */
function pathIdentifiers(action: QueuedActionInput): string[] {
  switch (action.kind) {
    case 'task':
      return [action.taskId];
    case 'reception':
      return [action.handoverId];
    case 'weighing':
    case 'prepStep':
    case 'prepFinish':
      return [action.preparationRef];
    case 'inventoryCount':
    case 'inventoryValidate':
      return [action.inventoryRef];
    default:
      return [];
  }
}

/**
 * Refuses, as the server would, an action the queue must not keep: a text longer than its screen takes, a
 * path identifier that would move the path, or a medium too large to upload. One such row would otherwise
 * stand before every later action, refused or timed out at each replay.
 */
export async function checkQueueable(action: QueuedActionInput, files: FileSystem): Promise<void> {
  for (const [text, max] of boundedTexts(action)) {
    if (typeof text === 'string' && text.length > max) throw new ApiError(400, 'TEXT_TOO_LONG', { max });
  }
  if (pathIdentifiers(action).some(isPathStep)) throw new ApiError(400, INVALID_IDENTIFIER);
  for (const { reference } of mediaOf(action)) {
    if ((await files.size(reference)) > MAX_QUEUED_MEDIA_BYTES) throw new ApiError(400, 'MEDIA_TOO_LARGE');
  }
}
