import type { SnapshotModule } from './types';

// A browser has no temporary files: the JPEG comes back as a data: address. The page renderer behind it is
// large and only the selfie needs it, so it is fetched on the first capture.
export const captureView: SnapshotModule['captureView'] = async (ref, options) =>
  (await import('./capture')).captureAsJpeg(ref, options, 'data-uri');
