import type { MediaSource } from './types';

/** What an image view loads: the one source, unchanged; the view fetches it with the source's headers. */
export function authImage(source: MediaSource): MediaSource[] {
  return [source];
}
