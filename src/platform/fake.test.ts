/*
 * Checks that parts of the fake platform work together as an app would use them: a captured
 * picture can be copied into a document folder, and database rows outlive a close. Each test
 * builds its own platform and disposes of it afterwards.
 */
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import { createFakePlatform, type FakePlatform } from './fake';

// The fake snapshot only needs the view to be mounted.
const mountedView = { current: {} } as RefObject<ComponentRef<typeof View>>;

describe('fake platform', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
  });
  afterEach(() => platform.dispose());

  it('lets a captured picture be kept in the document folder, as queued media is', async () => {
    const { uri } = await platform.snapshot.captureView(mountedView, { quality: 0.8 });
    // No separator is added, so documentDirectory has to end with a slash.
    const queueDir = `${platform.fileSystem.documentDirectory}queue/`;
    await platform.fileSystem.makeDirectory(queueDir);
    await platform.fileSystem.copy(uri, `${queueDir}selfie.jpg`);
    expect(await platform.fileSystem.list(queueDir)).toEqual(['selfie.jpg']);
  });

  it('keeps database rows across a reopen of the same file', async () => {
    const first = await platform.openDatabase('queue.db');
    // Without IF NOT EXISTS this needs a file that has no such table yet; the reopened database
    // skips it and relies on the stored one.
    await first.exec('CREATE TABLE kept (id TEXT PRIMARY KEY)');
    await first.run('INSERT INTO kept (id) VALUES (?)', ['a']);
    await first.close();
    const again = await platform.openDatabase('queue.db');
    expect(await again.all('SELECT id FROM kept')).toEqual([{ id: 'a' }]);
    await again.close();
  });

});
