// Jest support: the hooks every test file over the server double repeats. The double starts once for the
// file and is reset before each test; what a test builds over it is made before each test and disposed
// after it, as is a folder for the test's files. The double and what is built over it come back as
// stand-ins that read through to the current ones, so that a file names them at its top although they
// exist only once the hooks have run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startServerDouble, type ServerDouble, type ServerDoubleOptions } from './index';

function standIn<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    set: (_target, key, value) => Reflect.set(current(), key, value),
    has: (_target, key) => Reflect.has(current(), key),
  });
}

/** The double of this file's tests: started before the first, reset before each, closed after the last. */
export function serverDoubleForTests(options?: ServerDoubleOptions): ServerDouble {
  let double: ServerDouble | null = null;
  const started = () => {
    if (!double) throw new Error('The server double is not started yet');
    return double;
  };
  beforeAll(async () => {
    double = await startServerDouble(options);
  });
  afterAll(() => double?.close());
  beforeEach(() => started().reset());
  return standIn(started);
}

/** What `make` builds, afresh before each test and disposed after it. */
export function eachTest<T extends { dispose(): Promise<void> }>(make: () => T): T {
  let current: T | null = null;
  beforeEach(() => {
    current = make();
  });
  afterEach(() => current?.dispose());
  return standIn(() => {
    if (!current) throw new Error('No test is under way');
    return current;
  });
}

/** A folder of each test's own, made before it and removed after it, where the test writes its files. */
export function folderForEachTest(prefix: string): { write(name: string, content: string): string } {
  let directory = '';
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));
  return {
    /** Writes the file and gives its file:// address, as the camera hands its pictures over. */
    write(name, content) {
      const where = path.join(directory, name);
      fs.writeFileSync(where, content);
      return pathToFileURL(where).href;
    },
  };
}
