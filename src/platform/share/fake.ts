/*
 * An in-memory share sheet for tests: shareFile appends what it is offered to an array the test
 * can read, unless the sheet was built unavailable or told to cancel.
 */
import { ShareCancelled, type ShareOptions, type ShareSheet } from './types';

export interface SharedFile extends ShareOptions {
  uri: string;
}

export interface FakeShareSheet extends ShareSheet {
  /** Every file offered so far, in order. */
  readonly shared: SharedFile[];
  /** The next sheet is closed without sharing. */
  cancelNext(): void;
}

export function createFakeShareSheet({ available = true }: { available?: boolean } = {}): FakeShareSheet {
  const shared: SharedFile[] = [];
  let cancelled = false;
  return {
    shared,
    cancelNext() {
      cancelled = true;
    },
    available: async () => available,
    async shareFile(uri, options) {
      if (!available) throw new Error('Sharing is not available on this device');
      // Checked after availability, so an unavailable sheet leaves a planned cancel pending;
      // cleared before throwing, so one cancelNext() rejects one offer.
      if (cancelled) {
        cancelled = false;
        throw new ShareCancelled();
      }
      shared.push({ uri, ...options });
    },
  };
}
