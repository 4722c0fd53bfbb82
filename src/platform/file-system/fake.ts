import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystem } from './types';
import { temporaryUri } from './uri';

export interface FakeFileSystem extends FileSystem {
  /** The temporary folder (a path) that holds the document and cache folders. */
  readonly root: string;
  /** Removes the temporary folder with everything in it. */
  dispose(): Promise<void>;
}

function directoryUriOf(directory: string): string {
  return `${pathToFileURL(directory).href}/`;
}

function fetchToFile(url: string, headers: Record<string, string>, target: string): Promise<void> {
  const client = url.startsWith('https:') ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(url, { headers }, (response) => {
      const status = response.statusCode ?? 0;
      if (status < 200 || status > 299) {
        response.resume();
        reject(new Error(`Download failed with status ${status}`));
        return;
      }
      pipeline(response, fs.createWriteStream(target)).then(resolve, reject);
    });
    request.on('error', reject);
  });
}

/** A file system over a fresh temporary folder on disk, with file:// URIs as on a device. */
export function createFakeFileSystem(): FakeFileSystem {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-files-'));
  fs.mkdirSync(path.join(root, 'documents'));
  fs.mkdirSync(path.join(root, 'cache'));

  // Like the app sandbox on a device: nothing outside the app's own folders can be reached.
  function pathOf(uri: string): string {
    const target = fileURLToPath(uri);
    const relative = path.relative(root, target);
    if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) {
      throw new Error('Outside the app folders');
    }
    return target;
  }

  async function placeFile(uri: string, fill: (temporary: string) => Promise<void>): Promise<void> {
    const target = pathOf(uri);
    const temporary = pathOf(temporaryUri(uri));
    try {
      await fill(temporary);
      await fs.promises.rename(temporary, target);
    } catch (error) {
      await fs.promises.rm(temporary, { force: true });
      throw error;
    }
  }

  return {
    root,
    documentDirectory: directoryUriOf(path.join(root, 'documents')),
    cacheDirectory: directoryUriOf(path.join(root, 'cache')),
    async makeDirectory(uri) {
      await fs.promises.mkdir(pathOf(uri), { recursive: true });
    },
    async copy(from, to) {
      await fs.promises.copyFile(pathOf(from), pathOf(to));
    },
    async delete(uri) {
      await fs.promises.rm(pathOf(uri), { recursive: true, force: true });
    },
    async exists(uri) {
      try {
        // Synchronous: a trip through the thread pool would cost more than the lookup itself.
        fs.statSync(pathOf(uri));
        return true;
      } catch (error) {
        // Missing, or behind a file on the way; any other failure is not an answer.
        const { code } = error as NodeJS.ErrnoException;
        if (code === 'ENOENT' || code === 'ENOTDIR') return false;
        throw error;
      }
    },
    size: async (uri) => (await fs.promises.stat(pathOf(uri))).size,
    readText: async (uri) => fs.promises.readFile(pathOf(uri), 'utf8'),
    writeText: (uri, text) => placeFile(uri, (temporary) => fs.promises.writeFile(temporary, text, 'utf8')),
    list: async (directoryUri) => fs.promises.readdir(pathOf(directoryUri)),
    async download(url, headers, toUri) {
      await placeFile(toUri, (temporary) => fetchToFile(url, headers, temporary));
      return toUri;
    },
    async dispose() {
      await fs.promises.rm(root, { recursive: true, force: true });
    },
  };
}
