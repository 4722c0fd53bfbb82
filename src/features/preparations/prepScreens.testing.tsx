// Test support only: the preparation screens on the router under every service, the device link talking to
// the server double, with stand-ins for the screens around them.
import { Text } from 'react-native';

import { freshKitchenCaches } from '@/features/kitchen/freshCaches.testing';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { SqliteQueueStore, type QueuedAction, type QueueStatus } from '@/foundation/queue';
import { createScreenHarness, Landing, type ScreenClock, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { Launch } from './Launch';
import { PreparationRun } from './PreparationRun';
import { Preparations } from './Preparations';

const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  'preparations/index': Preparations,
  'preparations/launch': Launch,
  'preparations/[ref]': PreparationRun,
};

/** The routes with the run screen standing in for where the launch leads. */
const LAUNCH_ONLY = { ...ROUTES, 'preparations/[ref]': Landing };

export interface PrepScreens extends ScreenHarness {
  /** Pairs the kiosk unless it is, opens "/", then each path on top of the one before. */
  open(paths: string[], options?: { clock?: Extract<ScreenClock, 'real' | 'flowing'>; launchOnly?: boolean }): Promise<void>;
  /** The actions kept on the device with this status, as the queue stores them. */
  queued(status?: QueueStatus): Promise<QueuedAction[]>;
}

export function createPrepScreens(double: ServerDouble): PrepScreens {
  // The test file swaps the caches' module for fresh ones (see freshCaches.testing).
  freshKitchenCaches();
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async open(paths: string[], { clock, launchOnly = false }: { clock?: Extract<ScreenClock, 'real' | 'flowing'>; launchOnly?: boolean } = {}) {
      if (!screens.link.getSnapshot().api) await screens.pairedAs(KIOSK_CODE);
      await screens.show(launchOnly ? LAUNCH_ONLY : ROUTES, { paths, ...(clock ? { clock } : {}) });
    },
    async queued(status: QueueStatus = 'PENDING') {
      const store = new SqliteQueueStore(screens.platform);
      try {
        return await store.list(status, double.url);
      } finally {
        await store.close();
      }
    },
  });
}
