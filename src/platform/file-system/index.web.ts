/*
 * Fulfils the file system contract with the browser's private storage, mostly by handing calls
 * straight to the "opfs:/" helpers.
 */
import { OPFS_CACHE, OPFS_DOCUMENTS, deleteEntry, entryExists, listNames, makeDirectory, readBlob, writeBlob } from './opfs';
import type { FileSystem } from './types';

export { childUri } from './uri';

export const fileSystem: FileSystem = {
  documentDirectory: OPFS_DOCUMENTS,
  cacheDirectory: OPFS_CACHE,
  makeDirectory,
  // The source may also be a "blob:" or "data:" URI.
  copy: async (from, to) => writeBlob(to, await readBlob(from)),
  delete: deleteEntry,
  exists: entryExists,
  size: async (uri) => (await readBlob(uri)).size,
  readText: async (uri) => (await readBlob(uri)).text(),
  writeText: writeBlob,
  list: listNames,
  async download(url, headers, toUri) {
    const response = await fetch(url, { headers });
    // fetch resolves on a 404 too; without this check its body would replace the target.
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    await writeBlob(toUri, await response.blob());
    return toUri;
  },
};
