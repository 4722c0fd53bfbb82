/** The container a browser records in, and the extension its file is named with. */
export interface RecordingType {
  /** Empty when the browser supports none of ours: it then records in its own default, taken as WebM. */
  mimeType: string;
  extension: 'mp4' | 'webm';
}

// MP4 first: the container the device's camera records in; WebM where the browser cannot.
const PREFERRED: RecordingType[] = [
  { mimeType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm', extension: 'webm' },
];

/** The first of our containers that the browser can record. */
export function recordingType(supported: (mimeType: string) => boolean): RecordingType {
  return PREFERRED.find(({ mimeType }) => supported(mimeType)) ?? { mimeType: '', extension: 'webm' };
}
