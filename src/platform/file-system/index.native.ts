// The function API: its types are the same for both type checks (the class API's web typings are empty
// stubs), and its move is a true rename on Android.
import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileSystem } from './types';
import { temporaryUri } from './uri';

export { childUri } from './uri';

function appDirectory(uri: string | null): string {
  if (!uri) throw new Error('File system unavailable');
  return uri;
}

// Filled beside the target and moved over it, so a reader never finds a file half written.
async function placeFile(uri: string, fill: (temporary: string) => Promise<void>): Promise<void> {
  const temporary = temporaryUri(uri);
  try {
    await fill(temporary);
    await LegacyFileSystem.moveAsync({ from: temporary, to: uri });
  } catch (error) {
    await LegacyFileSystem.deleteAsync(temporary, { idempotent: true });
    throw error;
  }
}

export const fileSystem: FileSystem = {
  get documentDirectory() {
    return appDirectory(LegacyFileSystem.documentDirectory);
  },
  get cacheDirectory() {
    return appDirectory(LegacyFileSystem.cacheDirectory);
  },
  makeDirectory: (uri) => LegacyFileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copy: (from, to) => LegacyFileSystem.copyAsync({ from, to }),
  delete: (uri) => LegacyFileSystem.deleteAsync(uri, { idempotent: true }),
  exists: async (uri) => (await LegacyFileSystem.getInfoAsync(uri)).exists,
  async size(uri) {
    const info = await LegacyFileSystem.getInfoAsync(uri);
    if (!info.exists) throw new Error('File not found');
    return info.size;
  },
  readText: (uri) => LegacyFileSystem.readAsStringAsync(uri),
  writeText: (uri, text) => placeFile(uri, (temporary) => LegacyFileSystem.writeAsStringAsync(temporary, text)),
  list: (directoryUri) => LegacyFileSystem.readDirectoryAsync(directoryUri),
  async download(url, headers, toUri) {
    await placeFile(toUri, async (temporary) => {
      // This API stores any answer's body; only a success may take the target's place.
      const { status } = await LegacyFileSystem.downloadAsync(url, temporary, { headers });
      if (status < 200 || status > 299) throw new Error(`Download failed with status ${status}`);
    });
    return toUri;
  },
};
