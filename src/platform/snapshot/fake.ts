import { createFailureSwitch } from '../support/fakeFailure';
import { createFakeFileWriter } from '../support/fakeFiles';
import type { Snapshot, SnapshotModule, SnapshotOptions } from './types';

export interface FakeSnapshotControl {
  /** The next capture fails with this error. */
  failNext(error: Error): void;
  /** Every capture made, with its options and what it handed back. */
  captures(): { options: SnapshotOptions; snapshot: Snapshot }[];
}

export type FakeSnapshot = SnapshotModule & { control: FakeSnapshotControl };

/**
 * Snapshots written as small JPEG files into a folder the test owns (a path or a file:// address).
 * Without a requested size the snapshot is `viewSize` (320 × 240 unless given).
 */
export function createFakeSnapshot({
  directory,
  viewSize = { width: 320, height: 240 },
}: {
  directory: string;
  viewSize?: { width: number; height: number };
}): FakeSnapshot {
  const files = createFakeFileWriter(directory);
  const captures: { options: SnapshotOptions; snapshot: Snapshot }[] = [];
  const failure = createFailureSwitch();
  return {
    async captureView(ref, options) {
      if (!ref.current) throw new Error('The view to capture is not mounted');
      failure.throwIfPlanned();
      const snapshot = {
        uri: files.jpeg('snapshot'),
        width: options.width ?? viewSize.width,
        height: options.height ?? viewSize.height,
      };
      captures.push({ options, snapshot });
      return snapshot;
    },
    control: {
      failNext: failure.failNext,
      captures: () => [...captures],
    },
  };
}
