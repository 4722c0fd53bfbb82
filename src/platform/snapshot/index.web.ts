import { onDemand } from '../code-loading';
import type { SnapshotModule } from './types';

// A browser has no temporary files: the JPEG comes back as a data: address. The page renderer behind it is
// large and only the selfie needs it, so it is fetched on the first capture (or ahead of it, once online);
// a renderer that cannot come rejects the capture with a `CodeLoadError`, and the next capture asks again.
const capture = onDemand(() => import('./capture'));

/** Fetches the page renderer ahead of the first capture. */
export const preloadSnapshot = async (): Promise<void> => {
  await capture.load();
};

export const captureView: SnapshotModule['captureView'] = async (ref, options) =>
  (await capture.load()).captureAsJpeg(ref, options, 'data-uri');
