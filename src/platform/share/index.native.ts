import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  available: () => Sharing.isAvailableAsync(),
  shareFile: (uri, { mimeType, title }) => Sharing.shareAsync(uri, { mimeType, dialogTitle: title }),
};
