import { captureAsJpeg } from './capture';
import type { SnapshotModule } from './types';

// A browser has no temporary files: the JPEG comes back as a data: address.
export const captureView: SnapshotModule['captureView'] = (ref, options) => captureAsJpeg(ref, options, 'data-uri');
