import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Snapshot, SnapshotModule } from '@/platform/snapshot/types';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import * as snapshot from '../../platform/snapshot';

/** JPEG quality of the stamped selfie that is uploaded. */
export const SELFIE_QUALITY = 0.7;

/**
 * The stamped selfie: a JPEG of the view holding the photo and its stamp band, at the view's own size,
 * as a temporary file. Its size is the one sent with the clocking, since it is the file uploaded.
 */
export function composeSelfie(view: RefObject<View | null>, snapshots: SnapshotModule = snapshot): Promise<Snapshot> {
  return snapshots.captureView(view, { quality: SELFIE_QUALITY });
}
