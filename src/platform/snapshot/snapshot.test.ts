/*
 * Exercises the fake snapshot against a real temporary folder: the file it writes, the size it
 * reports, and its two ways of failing.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import type { View } from 'react-native';

import { createFakeSnapshot } from './fake';

let directory: string;
// Each test gets its own folder, removed afterwards with whatever the fake wrote in it.
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'snapshot-'));
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

/**
 * The fake only checks that current is set and never draws it, so an empty object will do for a
 * view.
 */
const mountedView = { current: {} as View };

describe('fake snapshot', () => {
  it('writes a real file into a folder given as a file:// address', async () => {
    const snapshot = createFakeSnapshot({ directory: pathToFileURL(directory).href });
    const shot = await snapshot.captureView(mountedView, { quality: 0.7 });
    expect(existsSync(fileURLToPath(shot.uri))).toBe(true);
    // No size was requested, so the fake's default viewSize of 320 × 240 applies.
    expect(shot).toMatchObject({ width: 320, height: 240 });
    expect(snapshot.control.captures()).toEqual([{ options: { quality: 0.7 }, snapshot: shot }]);
  });

  it('honours a requested size', async () => {
    const snapshot = createFakeSnapshot({ directory });
    await expect(snapshot.captureView(mountedView, { quality: 0.7, width: 600, height: 800 })).resolves.toMatchObject({
      width: 600,
      height: 800,
    });
  });

  it('refuses a view that is gone, and fails once when told to', async () => {
    const snapshot = createFakeSnapshot({ directory });
    await expect(snapshot.captureView({ current: null }, { quality: 0.7 })).rejects.toThrow('not mounted');
    snapshot.control.failNext(new Error('draw failed'));
    await expect(snapshot.captureView(mountedView, { quality: 0.7 })).rejects.toThrow('draw failed');
    // throwIfPlanned cleared the planned error as it threw it, so the same call now succeeds.
    await expect(snapshot.captureView(mountedView, { quality: 0.7 })).resolves.toBeDefined();
  });
});
