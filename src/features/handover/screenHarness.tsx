// Test support only: the handover screens in the router over the real services on fakes, the device link
// talking to the server double, with stand-ins for the screens around them.
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import type { EmployeeFlow } from '@/foundation/employee';
import { useEmployee } from '@/foundation/employee';
import { createEmployeeHarness, type EmployeeHarness, KIOSK_CODE } from '@/foundation/employee/employeeHarness';
import { createManagerService, ManagerProvider } from '@/foundation/manager';
import { SqliteQueueStore, type QueuedAction } from '@/foundation/queue';
import { createTourService, TourProvider, type TourService } from '@/foundation/tours';
import { useCurrentPath } from '@/platform/navigator';
import { createFakeSafeArea } from '@/platform/safe-area/fake';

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

export interface HandoverScreens extends EmployeeHarness {
  tours: () => TourService;
  /** Pairs the kiosk, opens "/", then each path on top of the one before. */
  open(...paths: string[]): Promise<void>;
  /** Opens the path on top of the current screen. */
  push(path: string): Promise<void>;
  /** Lets the answers on their way land. */
  settle(ms?: number): Promise<void>;
  setFlow(flow: EmployeeFlow | null): Promise<void>;
  /** The actions kept on the device, read as the queue stores them. */
  pending(): Promise<QueuedAction[]>;
}

export function createHandoverScreens(double: ServerDouble): HandoverScreens {
  const harness = createEmployeeHarness(double);
  const safeArea = createFakeSafeArea();
  let tours: TourService | null = null;

  function Services({ children }: { children: ReactNode }) {
    const [service] = useState(() => {
      const manager = createManagerService(harness.platform);
      tours = createTourService(harness.platform, { device: harness.link, employee: harness.session, manager });
      return { manager, tours };
    });
    return (
      <ManagerProvider service={service.manager}>
        <TourProvider service={service.tours}>{children}</TourProvider>
      </ManagerProvider>
    );
  }

  const wrapper = ({ children }: { children: ReactNode }) => (
    <safeArea.SafeAreaProvider>
      <harness.wrapper>
        <Services>{children}</Services>
      </harness.wrapper>
    </safeArea.SafeAreaProvider>
  );

  const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  return Object.assign(harness, {
    tours: () => {
      if (!tours) throw new Error('The screens are not open');
      return tours;
    },
    async open(...paths: string[]) {
      await harness.pairedAs(KIOSK_CODE);
      renderRouter(ROUTES, { initialUrl: '/', wrapper });
      // The router's testing library turns fake timers on; the device link and the double need real ones.
      jest.useRealTimers();
      for (const path of paths) act(() => router.push(path));
      await settle();
    },
    async push(path: string) {
      act(() => router.push(path));
      await settle();
    },
    settle,
    setFlow: (flow: EmployeeFlow | null) => act(async () => harness.session.setFlow(flow)),
    async pending() {
      const store = new SqliteQueueStore(harness.platform);
      try {
        return await store.list('PENDING', double.url);
      } finally {
        await store.close();
      }
    },
  });
}
