// Test support only: kiosk screens on the router under the app's whole service set (device link, employee
// session, manager session, tours, dialogs and safe area) over the fake platform, the device link talking to
// the server double.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { createEmployeeHarness, type EmployeeHarness } from '@/foundation/employee/employeeHarness.testing';
import { createManagerService, ManagerProvider, type ManagerService } from '@/foundation/manager';
import { createTourService, TourProvider, type TourService } from '@/foundation/tours';
import { useCurrentPath, useRouteParams } from '@/platform/navigator';
import { createFakeSafeArea } from '@/platform/safe-area/fake';

import type { ServerDouble } from '../../testing/server';

export type Routes = Record<string, ComponentType>;

/**
 * Jest's clock while the screens run: "real" (the device link and the double need it), "flowing" (fake,
 * moving with real time, so that a test can also jump it forward) or "held" (the fake one the router's
 * testing library turns on, still until the test moves it).
 */
export type ScreenClock = 'real' | 'flowing' | 'held';

export interface ShowOptions {
  /** Where the router starts: "/" unless given. */
  at?: string;
  /** Opened after the start, each on top of the one before, as the screens before them would. */
  paths?: string[];
  clock?: ScreenClock;
}

export interface ScreenHarness extends EmployeeHarness {
  /** Renders the routes under every service; under a "held" clock it waits for nothing. */
  show(routes: Routes, options?: ShowOptions): Promise<void>;
  /** Opens the path on top of the current screen. */
  push(path: string): Promise<void>;
  back(): Promise<void>;
  /** Lets the answers on their way and their redraws land. */
  settle(ms?: number): Promise<void>;
  /** The tour service of the screens on show. */
  tours(): TourService;
  /** The manager session of the screens on show, signed out until a test signs it in. */
  manager(): ManagerService;
}

/** A screen the ones under test lead to: it shows where it is and with which parameters. */
export function Landing() {
  const path = useCurrentPath();
  const params = useRouteParams();
  return <Text testID="landed">{`${path} ${JSON.stringify(params)}`}</Text>;
}

/** What the landing screen shows, once it is there. */
export const landed = () => screen.findByTestId('landed').then((view) => view.props.children as string);

export function createScreenHarness(double: ServerDouble): ScreenHarness {
  const employee = createEmployeeHarness(double);
  const safeArea = createFakeSafeArea();
  let tours: TourService | null = null;
  let manager: ManagerService | null = null;

  // Built when the screens mount, over the device link of that moment; the manager starts signed out.
  function Services({ children }: { children: ReactNode }) {
    const [services] = useState(() => {
      manager = createManagerService(employee.platform);
      tours = createTourService(employee.platform, { device: employee.link, employee: employee.session, manager });
      return { manager, tours };
    });
    return (
      <ManagerProvider service={services.manager}>
        <TourProvider service={services.tours}>{children}</TourProvider>
      </ManagerProvider>
    );
  }

  const { wrapper: EmployeeServices, dispose: employeeDispose } = employee;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <safeArea.SafeAreaProvider>
      <EmployeeServices>
        <Services>{children}</Services>
      </EmployeeServices>
    </safeArea.SafeAreaProvider>
  );
  const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const push = async (path: string) => {
    act(() => router.push(path));
    await settle();
  };

  return Object.assign(employee, {
    wrapper,
    async show(routes: Routes, { at = '/', paths = [], clock = 'real' }: ShowOptions = {}) {
      renderRouter(routes, { initialUrl: at, wrapper });
      if (clock === 'real') jest.useRealTimers();
      if (clock === 'flowing') jest.useFakeTimers({ advanceTimers: true });
      for (const path of paths) act(() => router.push(path));
      if (clock !== 'held') await settle();
    },
    push,
    async back() {
      act(() => router.back());
      await settle();
    },
    settle,
    async dispose() {
      // Back on the real clock before the services close, after the tests that ran on the fake one.
      jest.useRealTimers();
      await employeeDispose();
    },
    tours() {
      if (!tours) throw new Error('The screens are not shown');
      return tours;
    },
    manager() {
      if (!manager) throw new Error('The screens are not shown');
      return manager;
    },
  });
}
