/*
 * Device captures go through captureAsJpeg and yield a temporary file.
 */
import { captureAsJpeg } from './capture';
import type { SnapshotModule } from './types';

export const captureView: SnapshotModule['captureView'] = (ref, options) => captureAsJpeg(ref, options, 'tmpfile');
