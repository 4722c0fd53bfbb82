// Test support only: the clocking screens on the router under every service, the device link talking to
// the server double.
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { EmployeeFlow } from '@/foundation/employee';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness, Landing, type Routes, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { Confirm } from './Confirm';
import { Result } from './Result';
import { Selfie } from './Selfie';

/** The PINs of the "test" fixture's employees. */
export const PINS = { amine: '482913', yasmine: '730164', karim: '615207', nour: '264851', lamia: '903527' } as const;

function Home() {
  return <Text testID="home">home</Text>;
}

// A stack, as the kiosk's frame has: the screens below the one shown stay mounted, with their state.
function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export const CLOCKING_ROUTES: Routes = {
  _layout: StackLayout,
  index: Home,
  'clock/confirm': Confirm,
  'clock/selfie': Selfie,
  'clock/result': Result,
  handover: Landing,
  'handover/receive': Landing,
};

export interface ClockingHarness extends ScreenHarness {
  /** Pairs as the entrance kiosk, identifies with `pin` and adds `fields` to the flow, as the earlier screens do. */
  visit(pin: string, fields?: Partial<EmployeeFlow>): Promise<EmployeeFlow>;
  /**
   * Renders the routes at "/" and opens `path` on top of the home, as the earlier screens do. With
   * `fakeTimers` the screens' timers wait for the test to move the clock, and the link runs no cycle.
   */
  open(path: string, routes?: Routes, options?: { fakeTimers?: boolean }): Promise<void>;
}

export function createClockingHarness(double: ServerDouble): ClockingHarness {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async visit(pin: string, fields: Partial<EmployeeFlow> = {}) {
      await screens.pairedAs(KIOSK_CODE);
      const identified = await screens.identify(pin);
      const flow: EmployeeFlow = { pin, identified, ...fields };
      await act(async () => screens.session.setFlow(flow));
      return flow;
    },
    async open(path: string, routes: Routes = CLOCKING_ROUTES, { fakeTimers = false } = {}) {
      await screens.show(routes, { paths: [path], clock: fakeTimers ? 'held' : 'real' });
      if (fakeTimers) screens.link.stop();
    },
  });
}
