import type { MediumKind } from '@/foundation/http/form';

import type { QueuedActionInput } from './types';

type Replace = (reference: string, index: number, medium: MediumKind) => string;

/**
 * The one place that knows where each kind keeps its media and under which index: the copy of `action` with
 * each media reference passed through `replace`, called in index order. Empty references count as absent.
 */
function replaceMedia<Action extends QueuedActionInput>(action: Action, replace: Replace): Action {
  const one = (reference: string | undefined, index: number, medium: MediumKind = 'photo') =>
    reference ? replace(reference, index, medium) : reference;
  // Each branch builds the same kind it was given; the compiler cannot follow that through the spread.
  const same = (changed: QueuedActionInput) => changed as Action;
  switch (action.kind) {
    case 'task':
      return same({
        ...action,
        photoUris: action.photoUris.map((uri, index) => replace(uri, index, 'photo')),
        videoUri: one(action.videoUri, action.photoUris.length, 'video'),
      });
    case 'stockReception':
      return same({
        ...action,
        deliveryNoteUri: replace(action.deliveryNoteUri, 0, 'photo'),
        lines: action.lines.map((line, index) => ({ ...line, photoUri: replace(line.photoUri, index + 1, 'photo') })),
      });
    case 'prepStep':
      return same({ ...action, photoUri: one(action.photoUri, 0), videoUri: one(action.videoUri, 1, 'video') });
    case 'reception':
    case 'loss':
    case 'weighing':
    case 'prepFinish':
    case undefined:
      return same({ ...action, photoUri: one(action.photoUri, 0) } as QueuedActionInput);
    case 'handover':
    case 'prepLaunch':
    case 'inventoryStart':
    case 'inventoryCount':
    case 'inventoryValidate':
      return action;
  }
}

export interface MediaItem {
  reference: string;
  index: number;
  medium: MediumKind;
}

/** The action's media references with their indexes, in index order. */
export function mediaOf(action: QueuedActionInput): MediaItem[] {
  const items: MediaItem[] = [];
  replaceMedia(action, (reference, index, medium) => {
    items.push({ reference, index, medium });
    return reference;
  });
  return items;
}

/** A copy of the action whose media are what `keep` gives back; each copy completes before the next starts. */
export async function withKeptMedia<Action extends QueuedActionInput>(
  action: Action,
  keep: (medium: MediaItem) => Promise<string>,
): Promise<Action> {
  const kept = new Map<number, string>();
  for (const item of mediaOf(action)) kept.set(item.index, await keep(item));
  return replaceMedia(action, (reference, index) => kept.get(index) ?? reference);
}
