// Test support only: the handover screens on the router under every service, the device link talking to
// the server double, with stand-ins for the screens around them.
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { EmployeeFlow } from '@/foundation/employee';
import { useEmployee } from '@/foundation/employee';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { SqliteQueueStore, type QueuedAction } from '@/foundation/queue';
import { createScreenHarness, type ScreenHarness } from '@/foundation/screenHarness.testing';
import { useCurrentPath } from '@/platform/navigator';

import type { ServerDouble } from '../../../testing/server';
import { Handover } from './Handover';
import { Receive } from './Receive';

/** Where the kiosk is and, on the selfie screen, the notice it would show. */
function StandIn() {
  const path = useCurrentPath();
  const { flow } = useEmployee();
  return <Text testID="landed">{`${path} ${flow?.handoverNotice ?? '-'}`}</Text>;
}

const ROUTES = { index: StandIn, 'clock/selfie': StandIn, 'tasks/post': StandIn, handover: Handover, 'handover/receive': Receive };

export interface HandoverScreens extends ScreenHarness {
  /** Pairs the kiosk, opens "/", then each path on top of the one before. */
  open(...paths: string[]): Promise<void>;
  setFlow(flow: EmployeeFlow | null): Promise<void>;
  /** The actions kept on the device, read as the queue stores them. */
  pending(): Promise<QueuedAction[]>;
}

export function createHandoverScreens(double: ServerDouble): HandoverScreens {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async open(...paths: string[]) {
      await screens.pairedAs(KIOSK_CODE);
      await screens.show(ROUTES, { paths });
    },
    setFlow: (flow: EmployeeFlow | null) => act(async () => screens.session.setFlow(flow)),
    async pending() {
      const store = new SqliteQueueStore(screens.platform);
      try {
        return await store.list('PENDING', double.url);
      } finally {
        await store.close();
      }
    },
  });
}
