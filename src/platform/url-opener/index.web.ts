import { assertOpenableUrl } from './allowedUrl';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    assertOpenableUrl(url);
    // No opener: the opened page gets no handle back on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
