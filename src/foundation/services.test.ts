/*
 * Checks, on a fake platform, that composing the services leaves the device link idle until it is
 * started.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createFakePlatform } from '@/platform/fake';

import { createServices } from './services';

describe('createServices', () => {
  it('builds the device link without reading, opening or scheduling anything until it starts', async () => {
    const platform = createFakePlatform();
    const services = createServices(platform);
    expect(services.device.getSnapshot()).toMatchObject({ status: 'loading', api: null });
    // Looks on disk because the snapshot alone would not reveal a queue database opened too early.
    expect(existsSync(join(platform.fileSystem.root, 'databases', 'queue.db'))).toBe(false);

    await services.device.start();
    expect(services.device.getSnapshot()).toMatchObject({ status: 'unpaired', queue: { pending: 0, failed: 0 } });
    // Closed before the platform it was built on is disposed.
    await services.device.close();
    await platform.dispose();
  });
});
