import { buttonsOf } from './context';
import type { Ask, DialogButton, DialogRequest } from './types';

/** A dialog waiting for its answer, with the buttons it shows. */
export interface PendingDialog {
  request: DialogRequest<unknown>;
  buttons: DialogButton<unknown>[];
}

/**
 * The dialogs asked for and not yet answered, shown one at a time, oldest first. Each host makes its own,
 * so nothing is shared between app instances or tests.
 */
export function createDialogStore() {
  const queue: (PendingDialog & { settle(value: unknown): void })[] = [];
  const listeners = new Set<() => void>();
  const changed = () => [...listeners].forEach((listener) => listener());

  const settleCurrent = (value: unknown) => {
    const current = queue.shift();
    if (!current) throw new Error('No dialog is open');
    current.settle(value);
    changed();
  };

  const ask: Ask = <T>(request: DialogRequest<T>) =>
    new Promise<T | undefined>((resolve) => {
      queue.push({
        request,
        buttons: buttonsOf(request),
        settle: (value) => resolve(value as T | undefined),
      });
      changed();
    });

  return {
    ask,
    /** The dialog on screen, or null. */
    current: (): PendingDialog | null => queue[0] ?? null,
    /** Every dialog waiting, the one on screen first. */
    pending: (): PendingDialog[] => [...queue],
    /** Answers the dialog on screen with a button's value. */
    answer: (value: unknown) => settleCurrent(value),
    /** Closes the dialog on screen without an answer, when it may be dismissed; true when it closed. */
    dismiss(): boolean {
      const current = queue[0];
      if (!current || current.request.cancelable === false) return false;
      settleCurrent(undefined);
      return true;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogStore = ReturnType<typeof createDialogStore>;
