import type { ShareOptions, ShareSheet } from './types';

export interface SharedFile extends ShareOptions {
  uri: string;
}

export interface FakeShareSheet extends ShareSheet {
  /** Every file offered so far, in order. */
  readonly shared: SharedFile[];
}

export function createFakeShareSheet({ available = true }: { available?: boolean } = {}): FakeShareSheet {
  const shared: SharedFile[] = [];
  return {
    shared,
    available: async () => available,
    async shareFile(uri, options) {
      if (!available) throw new Error('Sharing is not available on this device');
      shared.push({ uri, ...options });
    },
  };
}
