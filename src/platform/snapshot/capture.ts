/*
 * Draws a mounted view to a JPEG, then measures the picture produced, so the size returned is the
 * image's own rather than the one requested.
 */
import type { RefObject } from 'react';
import { Image, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { Snapshot, SnapshotOptions } from './types';

// The callback form of getSize is the one react-native-web also offers.
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export async function captureAsJpeg(
  ref: RefObject<View | null>,
  { quality, width, height }: SnapshotOptions,
  result: 'tmpfile' | 'data-uri',
): Promise<Snapshot> {
  if (!ref.current) throw new Error('The view to capture is not mounted');
  const uri = await captureRef(ref, { format: 'jpg', quality, width, height, result });
  // The size is read after the capture; if it cannot be read, the whole call rejects.
  return { uri, ...(await imageSize(uri)) };
}
