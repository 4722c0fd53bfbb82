/*
 * Hands sharing to expo-sharing, passing title as dialogTitle and typeIdentifier as UTI.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  available: () => Sharing.isAvailableAsync(),
  shareFile: (uri, { mimeType, title, typeIdentifier }) => Sharing.shareAsync(uri, { mimeType, dialogTitle: title, UTI: typeIdentifier }),
};
