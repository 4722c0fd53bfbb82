// Test support only: the clocking screens on the router, with the device link and the employee session
// over the fake platform, the link talking to the server double.
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { EmployeeFlow } from '@/foundation/employee';
import { createEmployeeHarness, type EmployeeHarness, KIOSK_CODE } from '@/foundation/employee/employeeHarness';
import { useCurrentPath, useRouteParams } from '@/platform/navigator';
import { createFakeSafeArea } from '@/platform/safe-area/fake';

import type { ServerDouble } from '../../../testing/server';
import { Confirm } from './Confirm';
import { Result } from './Result';
import { Selfie } from './Selfie';

/** The PINs of the "test" fixture's employees. */
export const PINS = { amine: '482913', yasmine: '730164', karim: '615207', nour: '264851', lamia: '903527' } as const;

/** Every screen the clocking leads to that is not under test: it shows where it is and with which parameters. */
export function Landing() {
  const path = useCurrentPath();
  const params = useRouteParams();
  return <Text testID="landed">{`${path} ${JSON.stringify(params)}`}</Text>;
}

function Home() {
  return <Text testID="home">home</Text>;
}

// A stack, as the kiosk's frame has: the screens below the one shown stay mounted, with their state.
function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export type Routes = Record<string, ComponentType>;

export const CLOCKING_ROUTES: Routes = {
  _layout: StackLayout,
  index: Home,
  'clock/confirm': Confirm,
  'clock/selfie': Selfie,
  'clock/result': Result,
  handover: Landing,
  'handover/receive': Landing,
};

export interface ClockingHarness extends EmployeeHarness {
  /** Pairs as the entrance kiosk, identifies with `pin` and adds `fields` to the flow, as the earlier screens do. */
  visit(pin: string, fields?: Partial<EmployeeFlow>): Promise<EmployeeFlow>;
  /**
   * Renders the routes at "/" and opens `path` on top of the home, as the earlier screens do. With
   * `fakeTimers` the screens' timers wait for the test to move the clock, and the link runs no cycle.
   */
  open(path: string, routes?: Routes, options?: { fakeTimers?: boolean }): Promise<void>;
  /** Lets the requests under way and their redraws land. */
  settle(ms?: number): Promise<void>;
}

export function createClockingHarness(double: ServerDouble): ClockingHarness {
  const base = createEmployeeHarness(double);
  const safeArea = createFakeSafeArea();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <safeArea.SafeAreaProvider>
      <base.wrapper>{children}</base.wrapper>
    </safeArea.SafeAreaProvider>
  );
  const harness: ClockingHarness = Object.assign(base, {
    async visit(pin: string, fields: Partial<EmployeeFlow> = {}) {
      await base.pairedAs(KIOSK_CODE);
      const identified = await base.identify(pin);
      const flow: EmployeeFlow = { pin, identified, ...fields };
      await act(async () => base.session.setFlow(flow));
      return flow;
    },
    async open(path: string, routes: Routes = CLOCKING_ROUTES, { fakeTimers = false } = {}) {
      renderRouter(routes, { initialUrl: '/', wrapper });
      act(() => router.push(path));
      if (fakeTimers) {
        base.link.stop();
        return;
      }
      // The router's testing library turns fake timers on; the device link and the double need real ones.
      jest.useRealTimers();
      await harness.settle();
    },
    settle: (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  });
  return harness;
}
