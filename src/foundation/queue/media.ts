import type { QueuedActionInput } from './types';

type Replace = (reference: string, index: number) => string;

/**
 * The one place that knows where each kind keeps its media and under which index: the copy of `action` with
 * each media reference passed through `replace`, called in index order. Empty references count as absent.
 */
function replaceMedia<Action extends QueuedActionInput>(action: Action, replace: Replace): Action {
  const one = (reference: string | undefined, index: number) => (reference ? replace(reference, index) : reference);
  // Each branch builds the same kind it was given; the compiler cannot follow that through the spread.
  const same = (changed: QueuedActionInput) => changed as Action;
  switch (action.kind) {
    case 'task':
      return same({
        ...action,
        photoUris: action.photoUris.map((uri, index) => replace(uri, index)),
        videoUri: one(action.videoUri, action.photoUris.length),
      });
    case 'stockReception':
      return same({
        ...action,
        deliveryNoteUri: replace(action.deliveryNoteUri, 0),
        lines: action.lines.map((line, index) => ({ ...line, photoUri: replace(line.photoUri, index + 1) })),
      });
    case 'prepStep':
      return same({ ...action, photoUri: one(action.photoUri, 0), videoUri: one(action.videoUri, 1) });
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
}

/** The action's media references with their indexes, in index order. */
export function mediaOf(action: QueuedActionInput): MediaItem[] {
  const items: MediaItem[] = [];
  replaceMedia(action, (reference, index) => {
    items.push({ reference, index });
    return reference;
  });
  return items;
}

/** A copy of the action whose media are what `keep` gives back; each copy completes before the next starts. */
export async function withKeptMedia<Action extends QueuedActionInput>(
  action: Action,
  keep: (reference: string, index: number) => Promise<string>,
): Promise<Action> {
  const kept = new Map<number, string>();
  for (const { reference, index } of mediaOf(action)) kept.set(index, await keep(reference, index));
  return replaceMedia(action, (reference, index) => kept.get(index) ?? reference);
}
