import { assertOpenableUrl } from './allowedUrl';
import { type UrlOpener, WindowBlocked } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    assertOpenableUrl(url);
    // Without "noopener" the browser tells whether it opened the window at all (null when a blocker
    // refused it); the handle back on the app's window is then cut before the link's page loads.
    const opened = window.open(url, '_blank');
    if (!opened) throw new WindowBlocked();
    opened.opener = null;
  },
};
