import { assertOpenableUrl } from './allowedUrl';
import { type UrlOpener, WindowBlocked } from './types';

export interface FakeUrlOpener extends UrlOpener {
  /** Every link opened so far, in order. */
  readonly opened: string[];
  /** The next link is blocked, as a browser's pop-up blocker does. */
  blockNext(): void;
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  let blocked = false;
  return {
    opened,
    blockNext() {
      blocked = true;
    },
    async openUrl(url) {
      assertOpenableUrl(url);
      if (blocked) {
        blocked = false;
        throw new WindowBlocked();
      }
      opened.push(url);
    },
  };
}
