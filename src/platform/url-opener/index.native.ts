/*
 * Checks the link before handing it to the system, so a refused one rejects without reaching
 * `Linking`.
 */
import * as Linking from 'expo-linking';

import { assertOpenableUrl } from './allowedUrl';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    assertOpenableUrl(url);
    await Linking.openURL(url);
  },
};
