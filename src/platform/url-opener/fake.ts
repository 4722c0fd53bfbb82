import { assertOpenableUrl } from './allowedUrl';
import type { UrlOpener } from './types';

export interface FakeUrlOpener extends UrlOpener {
  /** Every link opened so far, in order. */
  readonly opened: string[];
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    async openUrl(url) {
      assertOpenableUrl(url);
      opened.push(url);
    },
  };
}
